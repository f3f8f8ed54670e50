import type {HostMethod} from './hostModule';

/** Any value that has a JSON text: what the layer may hand a host method whose form is free. */
export type JsonValue =
  | string
  | number
  | boolean
  | null
  | readonly JsonValue[]
  | {readonly [key: string]: JsonValue | undefined};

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

/** A gateway request: `httpRequest` when `url` is a text, `advancedRequest` when it is a record. */
export interface ServiceRequest<
  Url extends string | Record<string, unknown> = string | Record<string, unknown>,
> {
  url: Url;
  type: 'POST';
  data: Record<string, unknown>;
}

/** The host's answer to a gateway request: `data` is the gateway's reply body. */
export interface ResponseEnvelope<Body = unknown> {
  success?: unknown;
  data?: Body;
}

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

/** One of the host's own pages, by name. */
export interface NativePageRequest {
  pageName: string;
  parameters?: JsonValue;
  pluginType?: number;
}

/** The log record `sendCommonElkEvent` sends; `mEvents` is the JSON text of the parameters. */
export interface ElkEvent {
  mEventName: string;
  mTime: number;
  mEvents: string;
}

/** A named event the layer asks the host to pass on; `params` is JSON text. */
export interface HostEventRequest {
  notifName: string;
  params: string;
}

/**
 * The value the layer turns into each method's argument text (its JSON text; for `toast` from
 * `toastShow`, the text itself). Methods whose form the screens choose take any JSON value.
 */
export interface HostArguments {
  resolveUrl: OpenUrlRequest;
  httpRequest: ServiceRequest<string>;
  advancedRequest: ServiceRequest<Record<string, unknown>>;
  toast: string;
  share: ShareRequest;
  shareHidden: '';
  showShareComponent: JsonValue;
  showShareDialog: JsonValue;
  fetchUserInfo: JsonValue;
  updateUserInfo: JsonValue;
  clearnUserInfo: JsonValue;
  getSessionId: '';
  getAppInfo: JsonValue;
  getAppInstalled: JsonValue;
  getCurrentNetworkState: JsonValue;
  changeStatusBar: boolean;
  setGestureBack: JsonValue;
  back: JsonValue;
  gotoPage: {url: string};
  gotoNativePage: NativePageRequest;
  jumpToLogin: JsonValue;
  callPhone: JsonValue;
  getLocation: JsonValue;
  showMapSelect: JsonValue;
  pasteText: JsonValue;
  updateApp: JsonValue;
  trackPage: JsonValue;
  trackEvent: JsonValue;
  sendElkEvent: JsonValue | ElkEvent;
  emitEventRN: HostEventRequest;
}

// Every host method has an argument form here, and nothing else does.
type Unlisted = Exclude<HostMethod, keyof HostArguments> | Exclude<keyof HostArguments, HostMethod>;
export const everyMethodHasAnArgument: [Unlisted] extends [never] ? true : Unlisted = true;
