import {AppRegistry, View} from 'react-native';
import {createElement, type ComponentType} from 'react';
import './globals';
import {CONTRACT_VERSION} from '../shell/contractVersion';
import type {InputSchema} from '../shell/screenInputs';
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
  const {installSafetyNet} = require('../shell/safetyNet') as typeof import('../shell/safetyNet');
  // Before anything else can throw: no error of the layer may reach React Native's fatal report.
  installSafetyNet();
  const {config} = require('../shell/config') as typeof import('../shell/config');

  globalThis.KROVGlobal = {};
  globalThis.KROVGlobal.bridge = bridge;
  globalThis.KROVGlobal.config = config;
  Object.defineProperty(globalThis.KROVGlobal, 'contractVersion', {
    value: CONTRACT_VERSION,
    enumerable: true,
  });

  const {NavigotarHeader, HEADER_INPUTS} =
    require('../shell/NavigotarHeader') as typeof import('../shell/NavigotarHeader');
  // Every registered screen is framed: a quiet page if it fails to draw, its liveness for its sections.
  const {framedScreen} = require('../ui/ScreenBoundary') as typeof import('../ui/ScreenBoundary');
  /** Registers a screen whose framed form is made the first time the host opens it, then kept. */
  const registerOnFirstOpen = (
    name: ScreenName,
    load: () => ComponentType<any>,
    title?: string,
  ) => {
    let framed: ComponentType<any> | undefined;
    registerScreen(
      name,
      () => (framed ??= framedScreen(load(), {testID: name, title, inputs: inputsOf(name)})),
    );
  };
  const inputsOf = (name: ScreenName) =>
    name === 'NavigotarHeader' ? HEADER_INPUTS : SCREEN_INPUTS[name];

  registerOnFirstOpen('NavigotarHeader', () => NavigotarHeader);

  silenceDiagnostics();

  globalThis.KRBase = {Component: EmptyScreen, NavigotarHeader};
  // React Native's Modal, loaded when first read: no screen's first draw needs it, and with the
  // lists it brings it is 15 modules of the start. Set, it holds what it is given.
  Object.defineProperty(globalThis, 'KRModal', {
    enumerable: true,
    get: () => (require('react-native') as typeof import('react-native')).Modal,
    set: (value: unknown) =>
      Object.defineProperty(globalThis, 'KRModal', {value, writable: true, configurable: true}),
    configurable: true,
  });

  registerOnFirstOpen(
    'mine',
    () => (require('./MineScreen') as typeof import('./MineScreen')).MineScreen,
  );
  registerOnFirstOpen(
    'home',
    () => (require('../home/HomeScreen') as typeof import('../home/HomeScreen')).HomeScreen,
  );
  registerOnFirstOpen(
    'allMenus',
    () =>
      (require('../editor/AllMenusScreen') as typeof import('../editor/AllMenusScreen'))
        .AllMenusScreen,
    '全部功能',
  );
  registerOnFirstOpen(
    'companyNews',
    () =>
      (require('../news/CompanyNewsScreen') as typeof import('../news/CompanyNewsScreen'))
        .CompanyNewsScreen,
    '头条',
  );
  registerOnFirstOpen(
    'sales',
    () => (require('../sales/SalesScreen') as typeof import('../sales/SalesScreen')).SalesScreen,
  );
  registerOnFirstOpen(
    'todoList',
    () =>
      (require('../sales/TodoListScreen') as typeof import('../sales/TodoListScreen'))
        .TodoListScreen,
    '新单待处理事项',
  );
}

/**
 * What each registered screen takes from the host's page-link inputs, by kind: a value of
 * another kind reads as absent, with the screen's default. (The title bar's come with it.)
 */
const SCREEN_INPUTS: Record<Exclude<ScreenName, 'NavigotarHeader'>, InputSchema> = {
  mine: {},
  home: {showModal: 'flag'},
  allMenus: {from: 'text'},
  companyNews: {},
  sales: {},
  todoList: {},
};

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
