import {AppRegistry, Modal, View} from 'react-native';
import React, {type ComponentType} from 'react';
import './globals';
import {CONTRACT_VERSION} from '../shell/contractVersion';
import type {ScreenName} from './screenNames';

export {REGISTERED_NAMES, type ScreenName} from './screenNames';

/**
 * Runs once when the host loads the bundle. The steps are ordered: screens read the globals
 * when they are loaded, so the globals exist before any screen module is required. A screen's
 * modules are required when the host first opens it, not at load: the host opens one or two
 * screens in a session, and loading all seven trees up front is most of the bundle's start.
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
  /** The framed screen, made the first time the host opens it and kept for later openings. */
  const onFirstOpen = <P extends object>(
    load: () => ComponentType<P>,
    frame: {testID: ScreenName; title?: string},
  ) => {
    let framed: ComponentType<P> | undefined;
    return () => (framed ??= framedScreen(load(), frame));
  };

  registerScreen(
    'NavigotarHeader',
    onFirstOpen(() => NavigotarHeader, {testID: 'NavigotarHeader'}),
  );

  silenceDiagnostics();

  globalThis.KRBase = {Component: EmptyScreen, NavigotarHeader};
  globalThis.KRModal = Modal;

  registerScreen(
    'mine',
    onFirstOpen(() => (require('./MineScreen') as typeof import('./MineScreen')).MineScreen, {
      testID: 'mine',
    }),
  );
  registerScreen(
    'home',
    onFirstOpen(
      () => (require('../home/HomeScreen') as typeof import('../home/HomeScreen')).HomeScreen,
      {testID: 'home'},
    ),
  );
  registerScreen(
    'allMenus',
    onFirstOpen(
      () =>
        (require('../editor/AllMenusScreen') as typeof import('../editor/AllMenusScreen'))
          .AllMenusScreen,
      {testID: 'allMenus', title: '全部功能'},
    ),
  );
  registerScreen(
    'companyNews',
    onFirstOpen(
      () =>
        (require('../news/CompanyNewsScreen') as typeof import('../news/CompanyNewsScreen'))
          .CompanyNewsScreen,
      {testID: 'companyNews', title: '头条'},
    ),
  );
  registerScreen(
    'sales',
    onFirstOpen(
      () => (require('../sales/SalesScreen') as typeof import('../sales/SalesScreen')).SalesScreen,
      {testID: 'sales'},
    ),
  );
  registerScreen(
    'todoList',
    onFirstOpen(
      () =>
        (require('../sales/TodoListScreen') as typeof import('../sales/TodoListScreen'))
          .TodoListScreen,
      {testID: 'todoList', title: '新单待处理事项'},
    ),
  );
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
  return React.createElement(View);
}
