import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';
import {profileAnswered} from './agentProfile';
import {hostModule, type HostAnswerCallback, type HostMethod} from './hostModule';
import type {
  HostArguments,
  JsonValue,
  OpenUrlRequest,
  ResponseEnvelope,
  ServiceRequest,
  ShareRequest,
  UserInfoAnswer,
} from './hostTypes';
import {citySelectorLink, gotoPageLink, rootPageLink} from './pageLinks';
import {jsonText, plainText} from './safeJson';
import {guarded} from './safetyNet';

export type {
  AgentProfile,
  JsonValue,
  OpenUrlRequest,
  ResponseEnvelope,
  ServiceRequest,
  ShareChannel,
  ShareRequest,
  UserInfoAnswer,
} from './hostTypes';

export type Callback<T = unknown> = (answer: T) => void;

// `undefined` has no JSON form; the host gets "null" as it would for an absent value.
const toJsonText: (argument: unknown) => string = jsonText;

/** Reads a JSON answer; an answer that is not JSON (or empty) reads as nothing. */
function parseAnswer(text: unknown): unknown {
  if (typeof text !== 'string') {
    return text ?? undefined;
  }
  if (text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Wraps a caller's callback into the answer callback the host gets: parsed once, and run at
 * most once even when the host answers twice. Without a caller's callback the answer is
 * ignored unread.
 */
function answerOnce<T>(
  cb: Callback<T> | undefined,
  decode: (text: unknown) => T,
): HostAnswerCallback {
  let answered = false;
  return (text?: unknown) => {
    if (answered || !cb) {
      return;
    }
    answered = true;
    cb(decode(text));
  };
}

function send<T = unknown>(
  method: HostMethod,
  argumentText: string,
  cb?: Callback<T>,
  decode: (text: unknown) => T = parseAnswer as (text: unknown) => T,
): void {
  const module = hostModule();
  const fn: unknown = module[method];
  if (typeof fn !== 'function') {
    throw new Error(`The host's AndroidUtil has no method "${method}".`);
  }
  // The answer belongs to the screen whose work sent the request; what it throws stays there.
  fn.call(module, argumentText, guarded(answerOnce(cb, decode)));
}

function forward<M extends HostMethod, T = unknown>(
  method: M,
  argument: HostArguments[M],
  cb?: Callback<T>,
): void {
  send(method, toJsonText(argument), cb);
}

function decodeUserInfo(text: unknown): UserInfoAnswer | undefined {
  const once = parseAnswer(text);
  const twice = typeof once === 'string' ? parseAnswer(once) : once;
  const answer = twice && typeof twice === 'object' ? (twice as UserInfoAnswer) : undefined;
  // Whichever screen asked, the answer is the agent signed in now.
  profileAnswered(answer?.data);
  return answer;
}

/** The payload a host event carries: absent, a record, or the JSON text of a record. */
export function decodeEventPayload(eventName: string, payload: unknown): unknown {
  if (payload === undefined || payload === null || payload === '') {
    return undefined;
  }
  const record = typeof payload === 'string' ? parseAnswer(payload) : payload;
  if (!record || typeof record !== 'object') {
    return undefined;
  }
  const member = (record as Record<string, unknown>)[eventName];
  return typeof member === 'string' ? parseAnswer(member) : member;
}

/**
 * The only way to the host. Every operation forwards to one method of `AndroidUtil` with the
 * JSON text of its argument, and hands the parsed answer to the optional callback.
 */
export const bridge = {
  callAndroid<M extends HostMethod>(method: M, argument: HostArguments[M], cb?: Callback): void {
    forward(method, argument, cb);
  },
  setOpenUrl(request: OpenUrlRequest, cb?: Callback): void {
    forward('resolveUrl', request, cb);
  },
  getRequest(request: ServiceRequest, cb?: Callback<ResponseEnvelope | undefined>): void {
    const {url} = request;
    if (typeof url === 'string') {
      forward('httpRequest', {...request, url}, cb);
    } else {
      forward('advancedRequest', {...request, url}, cb);
    }
  },
  /** Sends the text itself, not its JSON form. */
  toastShow(text: string, cb?: Callback): void {
    send('toast', plainText(text), cb);
  },
  toast(argument: HostArguments['toast'], cb?: Callback): void {
    forward('toast', argument, cb);
  },
  share(request: ShareRequest): void {
    forward('share', request);
  },
  shareHidden(cb?: Callback): void {
    forward('shareHidden', '', cb);
  },
  showShareComponent(argument: HostArguments['showShareComponent'], cb?: Callback): void {
    forward('showShareComponent', argument, cb);
  },
  setShareInfo(argument: HostArguments['showShareDialog'], cb?: Callback): void {
    forward('showShareDialog', argument, cb);
  },
  fetchUserInfo(
    argument: HostArguments['fetchUserInfo'],
    cb?: Callback<UserInfoAnswer | undefined>,
  ): void {
    send('fetchUserInfo', toJsonText(argument), cb, decodeUserInfo);
  },
  getUserInfo(
    argument: HostArguments['fetchUserInfo'],
    cb?: Callback<UserInfoAnswer | undefined>,
  ): void {
    bridge.fetchUserInfo(argument, cb);
  },
  updateUserInfo(argument: HostArguments['updateUserInfo'], cb?: Callback): void {
    forward('updateUserInfo', argument, cb);
  },
  clearnUserInfo(argument: HostArguments['clearnUserInfo'], cb?: Callback): void {
    forward('clearnUserInfo', argument, cb);
  },
  getSessionId(cb?: Callback): void {
    forward('getSessionId', '', cb);
  },
  getAppInfo(argument: HostArguments['getAppInfo'], cb?: Callback): void {
    forward('getAppInfo', argument, cb);
  },
  getAppInstalled(argument: HostArguments['getAppInstalled'], cb?: Callback): void {
    forward('getAppInstalled', argument, cb);
  },
  getCurrentNetworkState(argument: HostArguments['getCurrentNetworkState'], cb?: Callback): void {
    forward('getCurrentNetworkState', argument, cb);
  },
  changeStatusBar(flag: boolean, cb?: Callback): void {
    forward('changeStatusBar', Boolean(flag), cb);
  },
  setGestureBack(argument: HostArguments['setGestureBack'], cb?: Callback): void {
    forward('setGestureBack', argument, cb);
  },
  setLinkBack(argument: HostArguments['back'] = null, cb?: Callback): void {
    forward('back', argument, cb);
  },
  /** Back to the host's main page; the options (a tab index) are not carried by the link. */
  setLinkBackRoot(_options?: unknown, cb?: Callback): void {
    forward('resolveUrl', {url: rootPageLink()}, cb);
  },
  setLinkLogin(_options?: unknown, cb?: Callback): void {
    bridge.gotoPage('nadrnlogin', 'Login', {}, cb);
  },
  gotoPage(module: string, name: string, inputs: JsonValue, cb: Callback = () => {}): void {
    forward('gotoPage', {url: gotoPageLink(module, name, inputs)}, cb);
  },
  gotoCitySelector(city?: JsonValue): void {
    forward('resolveUrl', {url: citySelectorLink(city)});
  },
  gotoNativePage(argument: HostArguments['gotoNativePage'], cb?: Callback): void {
    forward('gotoNativePage', argument, cb);
  },
  gotoLogin(argument: HostArguments['jumpToLogin'], cb?: Callback): void {
    forward('jumpToLogin', argument, cb);
  },
  setPhoneCall(argument: HostArguments['callPhone'], cb?: Callback): void {
    forward('callPhone', argument, cb);
  },
  fetchCity(argument: HostArguments['getLocation'], cb?: Callback): void {
    forward('getLocation', argument, cb);
  },
  showLocationMap(argument: HostArguments['showMapSelect'], cb?: Callback): void {
    forward('showMapSelect', argument, cb);
  },
  pasteText(argument: HostArguments['pasteText'], cb?: Callback): void {
    forward('pasteText', argument, cb);
  },
  updateAPPVersion(argument: HostArguments['updateApp'], cb?: Callback): void {
    forward('updateApp', argument, cb);
  },
  setLogPage(argument: HostArguments['trackPage'], cb?: Callback): void {
    forward('trackPage', argument, cb);
  },
  setLogEvent(argument: HostArguments['trackEvent'], cb?: Callback): void {
    forward('trackEvent', argument, cb);
  },
  sendElkEvent(argument: HostArguments['sendElkEvent'], cb?: Callback): void {
    forward('sendElkEvent', argument, cb);
  },
  sendCommonElkEvent({eventName, parameter}: {eventName: string; parameter?: JsonValue}): void {
    forward('sendElkEvent', {
      mEventName: eventName,
      mTime: Date.now(),
      mEvents: toJsonText(parameter),
    });
  },
  emitNativeEventEmitter(eventName: string, parameters?: JsonValue): void {
    forward('emitEventRN', {notifName: eventName, params: toJsonText(parameters)});
  },
  /** Listens to a host event; the listener gets the decoded value of the event's member. */
  addNativeListener(eventName: string, listener: (value?: unknown) => void): EmitterSubscription {
    return DeviceEventEmitter.addListener(
      eventName,
      guarded((payload?: unknown) => listener(decodeEventPayload(eventName, payload))),
    );
  },
  removeNativeListener(subscription?: EmitterSubscription | null): void {
    subscription?.remove();
  },
};

export type Bridge = typeof bridge;
