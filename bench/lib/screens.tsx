import React from 'react';
import {AllMenusScreen} from '../../src/editor/AllMenusScreen';
import {HomeScreen} from '../../src/home/HomeScreen';
import {CompanyNewsScreen} from '../../src/news/CompanyNewsScreen';
import {SalesScreen} from '../../src/sales/SalesScreen';
import {TodoListScreen} from '../../src/sales/TodoListScreen';
import {MineScreen} from '../../src/app/MineScreen';

/** Every screen the host opens by name, as the host would open it. */
export const SCREENS: {name: string; element: () => React.ReactElement}[] = [
  {name: 'home', element: () => <HomeScreen />},
  {name: 'allMenus', element: () => <AllMenusScreen />},
  {name: 'companyNews', element: () => <CompanyNewsScreen />},
  {name: 'sales', element: () => <SalesScreen />},
  {name: 'todoList', element: () => <TodoListScreen />},
  {name: 'mine', element: () => <MineScreen />},
];
