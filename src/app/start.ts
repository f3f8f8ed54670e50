import {AppRegistry, Modal, View} from 'react-native';
import {createElement, type ComponentType} from 'react';
import './globals';
import {CONTRACT_VERSION} from '../shell/contractVersion';
import type {ScreenName} from './screenNames';

export {REGISTERED_NAMES, type ScreenName} from './screenNames';

/**
 * Runs once when the host loads the bundle. The steps are ordered: screens read the globals
 * when they are loaded, so the globals exist before any screen module is required.
 */
export function start(): void {
  const {bridge} = require('../shell/bridge') as typeof import('../shell/bridge');
  const {config} = require('../shell/config') as typeof import('../shell/config');

  globalThis.KROVGlobal = {};
  globalThis.KROVGlobal.bridge = bridge;
  globalThis.KROVGlobal.config = config;
  Object.defineProperty(globalThis.KROVGlobal, 'contractVersion', {
    value: CONTRACT_VERSION,
    enumerable: true,
  });

  const {NavigotarHeader} =
    require('../shell/NavigotarHeader') as typeof import('../shell/NavigotarHeader');
  // Every registered screen is framed: a quiet page if it fails to draw, its liveness for its sections.
  const {framedScreen} = require('../ui/ScreenBoundary') as typeof import('../ui/ScreenBoundary');
  const header = framedScreen(NavigotarHeader, {testID: 'NavigotarHeader'});
  registerScreen('NavigotarHeader', () => header);

  silenceDiagnostics();

  globalThis.KRBase = {Component: EmptyScreen, NavigotarHeader};
  globalThis.KRModal = Modal;

  const {MineScreen} = require('./MineScreen') as typeof import('./MineScreen');
  const mine = framedScreen(MineScreen, {testID: 'mine'});
  registerScreen('mine', () => mine);

  const {HomeScreen} = require('../home/HomeScreen') as typeof import('../home/HomeScreen');
  const {AllMenusScreen} =
    require('../editor/AllMenusScreen') as typeof import('../editor/AllMenusScreen');
  const {CompanyNewsScreen} =
    require('../news/CompanyNewsScreen') as typeof import('../news/CompanyNewsScreen');
  const home = framedScreen(HomeScreen, {testID: 'home'});
  const allMenus = framedScreen(AllMenusScreen, {testID: 'allMenus', title: '全部功能'});
  const companyNews = framedScreen(CompanyNewsScreen, {testID: 'companyNews', title: '头条'});
  registerScreen('home', () => home);
  registerScreen('allMenus', () => allMenus);
  registerScreen('companyNews', () => companyNews);

  const {SalesScreen} = require('../sales/SalesScreen') as typeof import('../sales/SalesScreen');
  const {TodoListScreen} =
    require('../sales/TodoListScreen') as typeof import('../sales/TodoListScreen');
  const sales = framedScreen(SalesScreen, {testID: 'sales'});
  const todoList = framedScreen(TodoListScreen, {testID: 'todoList', title: '新单待处理事项'});
  registerScreen('sales', () => sales);
  registerScreen('todoList', () => todoList);
}

/** Tells the host a name it can open; only the registered names are accepted. */
export function registerScreen(name: ScreenName, provider: () => ComponentType<any>): void {
  AppRegistry.registerComponent(name, provider);
}

/** The layer writes no diagnostics: every console level becomes a no-op. */
export function silenceDiagnostics(): void {
  const quiet = () => {};
  const levels = ['info', 'log', 'warn', 'debug', 'error'] as const;
  levels.forEach(level => {
    // eslint-disable-next-line no-console -- replacing the channel is how it is switched off
    console[level] = quiet;
  });
}

function EmptyScreen() {
  return createElement(View);
}
