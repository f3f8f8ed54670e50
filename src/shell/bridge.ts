import {DeviceEventEmitter, type EmitterSubscription} from 'react-native';
import {hostModule, type HostAnswerCallback} from './hostModule';
import {citySelectorLink, gotoPageLink, rootPageLink} from './pageLinks';
import {jsonText, plainText} from './safeJson';

/** What opens any page: a web address in the host's web view, or a page link. */
export interface OpenUrlRequest {
  url: string;
  title?: string;
  isShare?: string | boolean | number;
  shareUrl?: string;
}

/** The two fields of the signed-in agent's profile that the layer reads. */
export interface AgentProfile {
  userid?: string;
  channel_type?: string;
}

/** The host's `fetchUserInfo` answer. */
export interface UserInfoAnswer {
  data?: AgentProfile;
}

export interface ServiceRequest {
  url: string | Record<string, unknown>;
  type: 'POST';
  data: Record<string, unknown>;
}

/** The host's answer to a gateway request: `data` is the gateway's reply body. */
export interface ResponseEnvelope<Body = unknown> {
  success?: unknown;
  data?: Body;
}

export type Callback<T = unknown> = (answer: T) => void;

export interface ShareRequest {
  functionName: 'share';
  dataObject: {
    jsFunction: string;
    jsData: Record<string, never>;
    shareChannel: ShareChannel[];
  };
}

export interface ShareChannel {
  type: string;
  btnTitle: string;
  shareType: string;
  image: string;
  url: string;
  title: string;
  description: string;
  text: string;
}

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
function answerOnce<T>(cb: Callback<T> | undefined, decode: (text: unknown) => T): HostAnswerCallback {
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
  method: string,
  argumentText: string,
  cb?: Callback<T>,
  decode: (text: unknown) => T = parseAnswer as (text: unknown) => T,
): void {
  const module = hostModule() as unknown as Record<
    string,
    ((arg: string, answer: HostAnswerCallback) => void) | undefined
  >;
  const fn = module[method];
  if (typeof fn !== 'function') {
    throw new Error(`The host's AndroidUtil has no method "${method}".`);
  }
  fn.call(module, argumentText, answerOnce(cb, decode));
}

function forward<T = unknown>(method: string, argument: unknown, cb?: Callback<T>): void {
  send(method, toJsonText(argument), cb);
}

function decodeUserInfo(text: unknown): UserInfoAnswer | undefined {
  const once = parseAnswer(text);
  const twice = typeof once === 'string' ? parseAnswer(once) : once;
  return twice && typeof twice === 'object' ? (twice as UserInfoAnswer) : undefined;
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
  callAndroid(method: string, argument?: unknown, cb?: Callback): void {
    forward(method, argument, cb);
  },
  setOpenUrl(request: OpenUrlRequest, cb?: Callback): void {
    forward('resolveUrl', request, cb);
  },
  getRequest(request: ServiceRequest, cb?: Callback<ResponseEnvelope | undefined>): void {
    forward(typeof request.url === 'string' ? 'httpRequest' : 'advancedRequest', request, cb);
  },
  /** Sends the text itself, not its JSON form. */
  toastShow(text: string, cb?: Callback): void {
    send('toast', plainText(text), cb);
  },
  toast(argument: unknown, cb?: Callback): void {
    forward('toast', argument, cb);
  },
  share(request: ShareRequest): void {
    forward('share', request);
  },
  shareHidden(cb?: Callback): void {
    forward('shareHidden', '', cb);
  },
  showShareComponent(argument: unknown, cb?: Callback): void {
    forward('showShareComponent', argument, cb);
  },
  setShareInfo(argument: unknown, cb?: Callback): void {
    forward('showShareDialog', argument, cb);
  },
  fetchUserInfo(argument: unknown, cb?: Callback<UserInfoAnswer | undefined>): void {
    send('fetchUserInfo', toJsonText(argument), cb, decodeUserInfo);
  },
  getUserInfo(argument: unknown, cb?: Callback<UserInfoAnswer | undefined>): void {
    bridge.fetchUserInfo(argument, cb);
  },
  updateUserInfo(argument: unknown, cb?: Callback): void {
    forward('updateUserInfo', argument, cb);
  },
  clearnUserInfo(argument: unknown, cb?: Callback): void {
    forward('clearnUserInfo', argument, cb);
  },
  getSessionId(cb?: Callback): void {
    forward('getSessionId', '', cb);
  },
  getAppInfo(argument: unknown, cb?: Callback): void {
    forward('getAppInfo', argument, cb);
  },
  getAppInstalled(argument: unknown, cb?: Callback): void {
    forward('getAppInstalled', argument, cb);
  },
  getCurrentNetworkState(argument: unknown, cb?: Callback): void {
    forward('getCurrentNetworkState', argument, cb);
  },
  changeStatusBar(flag: boolean, cb?: Callback): void {
    forward('changeStatusBar', Boolean(flag), cb);
  },
  setGestureBack(argument: unknown, cb?: Callback): void {
    forward('setGestureBack', argument, cb);
  },
  setLinkBack(argument: unknown = null, cb?: Callback): void {
    forward('back', argument, cb);
  },
  /** Back to the host's main page; the options (a tab index) are not carried by the link. */
  setLinkBackRoot(_options?: unknown, cb?: Callback): void {
    forward('resolveUrl', {url: rootPageLink()}, cb);
  },
  setLinkLogin(_options?: unknown, cb?: Callback): void {
    bridge.gotoPage('nadrnlogin', 'Login', {}, cb);
  },
  gotoPage(module: string, name: string, inputs: unknown, cb: Callback = () => {}): void {
    forward('gotoPage', {url: gotoPageLink(module, name, inputs)}, cb);
  },
  gotoCitySelector(city?: unknown): void {
    forward('resolveUrl', {url: citySelectorLink(city)});
  },
  gotoNativePage(argument: unknown, cb?: Callback): void {
    forward('gotoNativePage', argument, cb);
  },
  gotoLogin(argument: unknown, cb?: Callback): void {
    forward('jumpToLogin', argument, cb);
  },
  setPhoneCall(argument: unknown, cb?: Callback): void {
    forward('callPhone', argument, cb);
  },
  fetchCity(argument: unknown, cb?: Callback): void {
    forward('getLocation', argument, cb);
  },
  showLocationMap(argument: unknown, cb?: Callback): void {
    forward('showMapSelect', argument, cb);
  },
  pasteText(argument: unknown, cb?: Callback): void {
    forward('pasteText', argument, cb);
  },
  updateAPPVersion(argument: unknown, cb?: Callback): void {
    forward('updateApp', argument, cb);
  },
  setLogPage(argument: unknown, cb?: Callback): void {
    forward('trackPage', argument, cb);
  },
  setLogEvent(argument: unknown, cb?: Callback): void {
    forward('trackEvent', argument, cb);
  },
  sendElkEvent(argument: unknown, cb?: Callback): void {
    forward('sendElkEvent', argument, cb);
  },
  sendCommonElkEvent({eventName, parameter}: {eventName: string; parameter?: unknown}): void {
    forward('sendElkEvent', {
      mEventName: eventName,
      mTime: Date.now(),
      mEvents: toJsonText(parameter),
    });
  },
  emitNativeEventEmitter(eventName: string, parameters?: unknown): void {
    forward('emitEventRN', {notifName: eventName, params: toJsonText(parameters)});
  },
  /** Listens to a host event; the listener gets the decoded value of the event's member. */
  addNativeListener(eventName: string, listener: (value?: unknown) => void): EmitterSubscription {
    return DeviceEventEmitter.addListener(eventName, (payload?: unknown) => {
      listener(decodeEventPayload(eventName, payload));
    });
  },
  removeNativeListener(subscription?: EmitterSubscription | null): void {
    subscription?.remove();
  },
};

export type Bridge = typeof bridge;
