/// <reference lib="dom" />
// The phone: the simulated host with the layer inside it. The order of these imports matters:
// the settings and the host module exist before the layer's entry runs.
import './layerSettings';
import './layoutMoves';
import {device} from './deviceSettings';
import React from 'react';
import {createRoot} from 'react-dom/client';
import {AppRegistry, DeviceEventEmitter, NativeModules} from 'react-native';
import {start} from '../../../src/app/start';
import {createAndroidUtil} from './androidUtil';
import {HostLog} from './hostLog';
import {HostState, MAIN_TABS, type MainTab} from './hostState';
import {Phone} from './Phone';

const query = new URLSearchParams(window.location.search);
const session = query.get('session') || 'default';
const log = new HostLog();
const errors: string[] = [];

function recordError(message: string): void {
  errors.push(message);
  log.add({kind: 'error', name: 'page', text: message});
}
window.addEventListener('error', e =>
  recordError(e.error instanceof Error ? `${e.error.name}: ${e.error.message}` : e.message),
);
window.addEventListener('unhandledrejection', e =>
  recordError(`unhandled rejection: ${String(e.reason)}`),
);

const screen = query.get('screen') || 'home';
const isTab = MAIN_TABS.some(t => t.name === screen);
const state = new HostState(isTab ? (screen as MainTab) : 'home');
(NativeModules as Record<string, unknown>).AndroidUtil = createAndroidUtil({log, state, session});

start();

function parseParams(): Record<string, unknown> {
  const text = query.get('params');
  if (!text) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    recordError(`the params query is not JSON: ${text}`);
    return {};
  }
}

if (!isTab) {
  // Opened straight onto another screen: it sits over the main page, as after a page link.
  state.push({kind: 'screen', name: screen, props: parseParams()});
}

/** Host events, in the host's own form, logged like the calls. */
function emit(name: string, payload?: unknown): void {
  log.add({
    kind: 'event',
    name,
    text: payload === undefined ? '(no payload)' : JSON.stringify(payload),
  });
  DeviceEventEmitter.emit(name, payload);
}

// The host sends "screenresize" when its window changes size (here: the console's presets).
let lastSize = `${window.innerWidth}x${window.innerHeight}`;
window.addEventListener('resize', () => {
  const size = `${window.innerWidth}x${window.innerHeight}`;
  if (size !== lastSize) {
    lastSize = size;
    emit('screenresize', {screenWidth: window.innerWidth, screenHeight: window.innerHeight});
  }
});

// Modal windows and dialogs are drawn at the document's end, outside their page. Tie each to
// the page on top when it appears, and hide it while another page covers that one, as a
// phone shows a page's windows only with the page.
const phoneRoot = document.getElementById('phone-root') as HTMLElement;
function syncWindows(): void {
  const top = String(state.top().id);
  document.querySelectorAll<HTMLElement>('body > [data-sim-owner]').forEach(el => {
    el.style.visibility = el.dataset.simOwner === top ? '' : 'hidden';
  });
}
new MutationObserver(records => {
  records.forEach(r =>
    r.addedNodes.forEach(node => {
      if (
        node instanceof HTMLElement &&
        node !== phoneRoot &&
        !node.dataset.simOwner &&
        node.tagName !== 'SCRIPT' &&
        node.tagName !== 'STYLE'
      ) {
        node.dataset.simOwner = String(state.top().id);
      }
    }),
  );
}).observe(document.body, {childList: true});
state.subscribe(syncWindows);

createRoot(phoneRoot).render(<Phone state={state} />);

/** What the console and the browser tests use. */
const simPhone = {
  session,
  log,
  errors,
  state,
  registered: () => AppRegistry.getAppKeys(),
  stack: () =>
    state.get().pages.map(p => {
      switch (p.kind) {
        case 'main':
          return {id: p.id, kind: p.kind, name: `main:${p.tab}`};
        case 'screen':
          return {id: p.id, kind: p.kind, name: p.name, props: p.props};
        case 'web':
          return {
            id: p.id,
            kind: p.kind,
            name: 'web',
            url: p.url,
            title: p.title,
            isShare: p.isShare,
          };
        default:
          return {id: p.id, kind: p.kind, name: p.pageName, parameters: p.parameters};
      }
    }),
  statusBar: () => state.get().statusBar,
  open: (name: string, props: Record<string, unknown> = {}) =>
    state.push({kind: 'screen', name, props}),
  tab: (tab: MainTab) => {
    state.popToMain();
    state.setTab(tab);
  },
  back: () => state.pop(),
  emit,
  device,
};

declare global {
  interface Window {
    simPhone?: typeof simPhone;
  }
}
window.simPhone = simPhone;
export type SimPhone = typeof simPhone;
