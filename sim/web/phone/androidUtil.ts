/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
import type {
  AndroidUtilModule,
  HostAnswerCallback,
  HostMethod,
} from '../../../src/shell/hostModule';
import type {HostLog} from './hostLog';
import type {HostState, ShareSheet} from './hostState';
import {isPageLink, parsePageLink} from './pageLinks';

/**
 * The host's native module as the simulator plays it. Every method logs its call, does what
 * the host would, and answers later (never during the call), with a JSON text.
 */
export interface HostDeps {
  log: HostLog;
  state: HostState;
  /** Sent with every gateway request so that each browser session has its own scenario. */
  session: string;
}

/** Which screen module holds each screen, as the host's page links name them. */
const MODULE_OF: Record<string, string> = {
  home: 'ovrarnhome',
  allMenus: 'ovrarnhome',
  companyNews: 'ovrarnhome',
  sales: 'ovrarnsales',
  todoList: 'ovrarnsales',
};

const OK = JSON.stringify({success: true});

/**
 * JSON can't express undefined, so that result always means unreadable text, distinct from a valid
 * `null`.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Null, arrays and plain values become an empty record, so callers can read fields of any argument
 * without a check.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Missing values become '', which callers test as "not given"; 0 and false keep their text, '0'
 * and 'false'.
 */
function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
    ? ''
    : String(value);
}

export function createAndroidUtil({log, state, session}: HostDeps): AndroidUtilModule {
  // Counts answers scheduled but not yet delivered. A handler still waiting for its own promise,
  // such as a running `httpRequest`, is not in it yet.
  let pending = 0;

  /** Answers on a later turn of the event loop, as the host's bridge does. */
  function answerLater(
    method: string,
    callSeq: number,
    answer: HostAnswerCallback,
    reply: string | undefined,
  ) {
    pending++;
    setTimeout(() => {
      // The count drops and the log entry is written before the callback runs, so a callback that
      // throws or calls the host again finds both up to date.
      pending--;
      log.add({kind: 'answer', name: method, text: reply ?? '(no answer text)', callSeq});
      answer(reply);
    }, 0);
  }

  function note(name: string, message: string): void {
    log.add({kind: 'note', name, text: message});
  }

  /** Follows a page link: a registered screen, the main page, or one of the host's own pages. */
  function followLink(method: string, url: string): void {
    const link = parsePageLink(url);
    if ('error' in link) {
      note(method, `cannot open the page link: ${link.error}`);
      state.toast('页面地址无效');
      return;
    }
    if (link.warning) {
      note(method, link.warning);
    }
    // Compared by ending, so whatever package name stands before it doesn't matter. The main page
    // is never pushed a second time: the stack is cut back to it.
    if (link.androidPageName.endsWith('.activity.NewMainActivity')) {
      state.popToMain();
      return;
    }
    const name = textOf(link.record.rctModuleName);
    const module = textOf(link.record.rctModule);
    const params = link.record.rctModuleParams;
    // Only names registered with `AppRegistry` can run as screens; any other name ends up as a
    // native page below.
    if (AppRegistry.getAppKeys().includes(name)) {
      // A wrong module is only noted and the screen still opens. Screens without an entry in
      // `MODULE_OF` are not checked.
      if (MODULE_OF[name] && module !== MODULE_OF[name]) {
        note(
          method,
          `screen "${name}" lives in module "${MODULE_OF[name]}", the link names "${module}"`,
        );
      }
      state.push({kind: 'screen', name, props: asRecord(params)});
      return;
    }
    state.push({kind: 'native', pageName: name || link.androidPageName, parameters: params});
  }

  function openUrl(argument: string): void {
    const req = asRecord(parse(argument));
    const url = textOf(req.url);
    if (url === '') {
      note('resolveUrl', 'the request has no url');
      return;
    }
    if (isPageLink(url)) {
      followLink('resolveUrl', url);
      return;
    }
    // `isShare` is handed on unconverted, since the web page view both interprets it and shows the
    // raw value.
    state.push({
      kind: 'web',
      url,
      title: textOf(req.title),
      isShare: req.isShare,
      shareUrl: textOf(req.shareUrl),
    });
  }

  function shareSheet(method: string, argument: string): void {
    const req = asRecord(parse(argument));
    const data = asRecord(req.dataObject);
    // A channel list inside `dataObject` wins over one at the top level. With neither, the list is
    // empty and the sheet falls back to `raw`.
    const list = Array.isArray(data.shareChannel)
      ? data.shareChannel
      : Array.isArray(req.shareChannel)
      ? req.shareChannel
      : [];
    const sheet: ShareSheet = {
      method,
      channels: list.map(c => {
        const r = asRecord(c);
        return {
          btnTitle: textOf(r.btnTitle) || textOf(r.type),
          title: textOf(r.title),
          url: textOf(r.url),
          description: textOf(r.description),
        };
      }),
      raw: argument,
    };
    state.showShare(sheet);
  }

  // Failed requests don't reject: every outcome of the fetch becomes an envelope with `success`,
  // and one log entry is added at the end with the time taken.
  async function httpRequest(argument: string): Promise<string> {
    const req = asRecord(parse(argument));
    const url = textOf(req.url);
    const body = JSON.stringify(req.data ?? {});
    const started = performance.now();
    const entry: Parameters<HostLog['add']>[0] = {
      kind: 'gateway',
      name: url,
      text: '',
      request: body,
    };
    let envelope: unknown;
    try {
      const res = await fetch(url, {
        method: textOf(req.type) || 'POST',
        headers: {'content-type': 'application/json', 'x-sim-session': session},
        body,
      });
      const replyText = await res.text();
      // Status and text are stored before parsing, so the log keeps even a reply that is not JSON.
      entry.status = res.status;
      entry.reply = replyText;
      const reply = replyText === '' ? undefined : parse(replyText);
      // A 200 with `{"a":1}` gives `{success: true, data: {a: 1}}`, and a 500 with the same body
      // gives `success: false` with the data kept. An empty or unreadable reply gives `{success:
      // false}` without data, even under a 200.
      envelope = reply === undefined ? {success: false} : {success: res.ok, data: reply};
    } catch (e) {
      entry.text = `network error: ${(e as Error).message}`;
      envelope = {success: false};
    }
    entry.ms = Math.round(performance.now() - started);
    entry.envelope = JSON.stringify(envelope);
    // A network error has already set the text and keeps it; otherwise it reads like `200 in 35
    // ms`.
    entry.text = entry.text || `${entry.status} in ${entry.ms} ms`;
    log.add(entry);
    return JSON.stringify(envelope);
  }

  // Fetches the scenario on each call, so a changed user shows at the next one. A failure rejects
  // and is logged by the wrapper at the end of this function.
  async function userInfo(): Promise<string> {
    const res = await fetch(`/__sim/scenario?session=${encodeURIComponent(session)}`);
    const scenario = (await res.json()) as {userid: string; channel_type: string};
    // The host hands the profile as JSON text of JSON text.
    return JSON.stringify(
      JSON.stringify({data: {userid: scenario.userid, channel_type: scenario.channel_type}}),
    );
  }

  // If `work` throws, OK is not returned and the error goes to the wrapper's catch.
  function act(work: () => void): string {
    work();
    return OK;
  }

  type Handler = (argument: string) => string | undefined | Promise<string | undefined>;

  // The `Record` type makes the compiler demand an entry for every `HostMethod`. Handlers only do
  // the work and return the answer text; logging the call and answering belong to the wrapper
  // below.
  const handlers: Record<HostMethod, Handler> = {
    resolveUrl: arg => act(() => openUrl(arg)),
    httpRequest,
    advancedRequest: () =>
      JSON.stringify({
        success: false,
        data: {result: {isSuccess: 0, error: 'advancedRequest is not played by the simulator'}},
      }),
    toast: arg => {
      // `toastShow` sends the text itself, `toast` its JSON form: show the text either way.
      const decoded = parse(arg);
      // The text `"hi"` with its quotes shows as hi. `123` parses to a number, so the argument
      // itself is shown.
      state.toast(typeof decoded === 'string' ? decoded : arg);
      return OK;
    },
    share: arg => act(() => shareSheet('share', arg)),
    shareHidden: () => act(() => state.showShare(null)),
    showShareComponent: arg => act(() => shareSheet('showShareComponent', arg)),
    showShareDialog: arg => act(() => shareSheet('showShareDialog', arg)),
    fetchUserInfo: () => userInfo(),
    updateUserInfo: () => OK,
    clearnUserInfo: () => OK,
    getSessionId: () => JSON.stringify(`SIM-${session}`),
    getAppInfo: () =>
      JSON.stringify({
        appVersion: '6.3.0',
        versionCode: 630,
        platform: 'android',
        deviceModel: 'Simulator',
      }),
    getAppInstalled: arg => JSON.stringify({installed: false, app: parse(arg) ?? arg}),
    getCurrentNetworkState: () => JSON.stringify({networkType: 'WIFI', isConnected: true}),
    changeStatusBar: arg => act(() => state.setStatusBar(arg)),
    setGestureBack: () => OK,
    // Answers OK even when there was nothing to close; only the log tells the two apart.
    back: () => {
      if (!state.pop()) {
        note('back', 'already on the main page: nothing to close');
      }
      return OK;
    },
    gotoPage: arg => {
      const url = textOf(asRecord(parse(arg)).url);
      if (isPageLink(url)) {
        followLink('gotoPage', url);
      } else {
        note('gotoPage', `not a page link: ${url}`);
      }
      return OK;
    },
    gotoNativePage: arg => {
      const req = asRecord(parse(arg));
      state.push({
        kind: 'native',
        pageName: textOf(req.pageName) || '(no pageName)',
        parameters: req.parameters,
      });
      return OK;
    },
    jumpToLogin: arg =>
      act(() => state.push({kind: 'native', pageName: 'Login', parameters: parse(arg)})),
    // Takes a JSON string, or a record's `phone` and then `mobile`. Anything else, such as the
    // bare number `123`, shows the argument as sent.
    callPhone: arg => {
      const req = parse(arg);
      state.toast(
        `拨打电话：${
          typeof req === 'string' ? req : textOf(asRecord(req).phone ?? asRecord(req).mobile) || arg
        }`,
      );
      return OK;
    },
    getLocation: () => JSON.stringify({cityName: '南京', cityCode: '320100', province: '江苏省'}),
    showMapSelect: arg =>
      act(() => state.push({kind: 'native', pageName: 'mapSelect', parameters: parse(arg)})),
    pasteText: () => JSON.stringify({text: ''}),
    updateApp: () => OK,
    trackPage: () => OK,
    trackEvent: () => OK,
    sendElkEvent: () => OK,
    emitEventRN: () => OK,
  };

  const module = {} as AndroidUtilModule;
  (Object.keys(handlers) as HostMethod[]).forEach(method => {
    module[method] = (argument: string, answer: HostAnswerCallback) => {
      // Logged before the handler runs, so the call precedes any notes it causes; `call.seq` later
      // ties the answer to it.
      const call = log.add({kind: 'call', name: method, text: argument});
      let result: ReturnType<Handler>;
      try {
        result = handlers[method](argument);
      } catch (e) {
        log.add({
          kind: 'error',
          name: method,
          text: `the simulated host failed: ${(e as Error).message}`,
        });
        return;
      }
      // `Promise.resolve` puts plain texts and promises on one path, so even an immediate result
      // is answered through `answerLater`. A handler that throws or rejects leaves an error entry,
      // and the callback is not called.
      Promise.resolve(result).then(
        answerText => answerLater(method, call.seq, answer, answerText),
        e =>
          log.add({
            kind: 'error',
            name: method,
            text: `the simulated host failed: ${(e as Error).message}`,
          }),
      );
    };
  });
  // A getter, so readers see the live count rather than a copy of 0. Not being enumerable keeps it
  // out of `Object.keys`, which lists just the host methods.
  Object.defineProperty(module, 'pendingAnswers', {get: () => pending, enumerable: false});
  return module;
}
