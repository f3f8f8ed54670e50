import {forgetProfile, latestProfile} from '../shell/agentProfile';
import {bridge, type ShareRequest} from '../shell/bridge';
import {showDialog} from '../shell/dialog';
import type {ScreenLife} from '../shell/lifecycle';
import {percentEncode} from '../shell/percentEncode';
import {guarded} from '../shell/safetyNet';
import {openableAddress} from '../shell/refusedAddress';
import {jsonText} from '../shell/safeJson';
import {isSet} from '../service/client';
import {homeApi} from '../service/homeApi';
import type {AuthInfoPayload, MenuItem, PromiseBookPayload} from '../service/records';
import {recordPayload, textOf} from '../service/reply';
import {settings} from '../settings';

/** Forgets the cached profile (a new layer start; used by tests). */
export function resetProfileCache(): void {
  forgetProfile();
}

const ROUTES = '/pages/salessupport/app/#/';
const MESSAGE_LIST = '/pages/salessupport/app/index.html#/Messagelist';

/** A chain started without a screen's liveness (a caller outside any screen) is never cut. */
const ALWAYS: ScreenLife = {current: true};

function open(url: string, title?: string): void {
  bridge.setOpenUrl(title === undefined ? {url} : {url, title});
}

/** The message list page: the "消息中心" menu, the home's message box and its bell lead there. */
export function openMessageList(baseUrl: string): void {
  open(baseUrl + MESSAGE_LIST);
}

/** A base address that would run script is no base: routes open as they would before the menus came. */
function baseOf(base: string): string {
  return openableAddress(base);
}

/** Makes sure the profile cache is filled, then continues. */
export function getUserInfos(then: () => void): void {
  if (latestProfile()) {
    then();
    return;
  }
  // The bridge keeps the answer as the agent's profile.
  bridge.fetchUserInfo({}, () => then());
}

/**
 * Entry point for every menu tap: `base` is the web-page base address of the calling side, `life`
 * the liveness of the screen the tap came from. Every step of the chain asks it again: once the
 * screen has closed, nothing is shown, opened or shared.
 */
export function jumpPage(base: string, item: MenuItem, life: ScreenLife = ALWAYS): void {
  getUserInfos(() => {
    // The checks run after the tap handler has returned, also when the profile was cached.
    queueMicrotask(
      guarded(() => {
        if (life.current) {
          dispatch(baseOf(base), item ?? {}, life);
        }
      }),
    );
  });
}

function dispatch(base: string, item: MenuItem, life: ScreenLife): void {
  // An address that would run script in the web view counts as no address.
  const url = openableAddress(item.url);
  if (url === '') {
    bridge.toastShow('敬请期待');
  } else if (url === '消息中心') {
    openMessageList(base);
  } else if (url === 'tarinJump') {
    bridge.gotoNativePage({pageName: 'tarinJump', parameters: {title: '书架'}, pluginType: 1});
  } else if (url === '性向分享') {
    bridge.share(evaluationShare(latestProfile()?.userid));
  } else if (latestProfile()?.channel_type === 'AD') {
    checkPromiseLetter(base, item, life);
  } else {
    isAuthInfo(base, item, life);
  }
}

function checkPromiseLetter(base: string, item: MenuItem, life: ScreenLife): void {
  homeApi.checkPayPromiseBookSign({}, envelope => {
    if (!life.current) {
      return;
    }
    const payload = recordPayload<PromiseBookPayload>(envelope);
    if (isSet(payload?.isSign)) {
      isAuthInfo(base, item, life);
      return;
    }
    const companyName = textOf(payload?.companyName);
    showDialog({
      title: '提示',
      message: '请先签署自互保件投保承诺书',
      cancelable: true,
      buttons: [
        {text: '取消', style: 'cancel'},
        {
          text: '确认',
          onPress: () => {
            if (life.current) {
              open(`${base}${ROUTES}letterCommitment?companyName=${percentEncode(companyName)}`);
            }
          },
        },
      ],
    });
  });
}

/** The real-name step: entries with an `edorType` ask for the agent's authorisation state. */
export function isAuthInfo(base: string, item: MenuItem, life: ScreenLife = ALWAYS): void {
  if (!isSet(item.edorType)) {
    jumpNewPage(base, item);
    return;
  }
  homeApi.getADauthInfo({edorType: textOf(item.edorType)}, envelope => {
    if (!life.current) {
      return;
    }
    const payload = recordPayload<AuthInfoPayload>(envelope) ?? {};
    switch (payload.state) {
      case 'noAuth':
        bridge.toastShow('未实名认证');
        break;
      case 'noAuthFace':
        jumpNewPage(base, item);
        break;
      case 'noAccess':
        bridge.toastShow('当前保全项不可操作');
        break;
      default:
        // The identity page reads the route after "&url=" as it stands.
        open(
          `${base}${ROUTES}cuIdentity?info=${percentEncode(jsonText(payload))}&url=${textOf(
            item.url,
          )}`,
        );
    }
  });
}

/** Opens the entry's page: a full web address as it is, anything else as a route under `base`. */
export function jumpNewPage(base: string, item: MenuItem): void {
  const url = textOf(item.url);
  if (url.slice(0, 4) === 'http') {
    open(url, item.privName === '头条' ? '头条' : '');
  } else {
    open(base + ROUTES + url);
  }
}

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A random identifier: `length` characters of the first `radix` letters, or an RFC 4122 v4 layout. */
export function uuid(length?: number, radix?: number, random: () => number = Math.random): string {
  const base = radix ? Math.min(Math.max(Math.floor(radix), 1), ALPHABET.length) : ALPHABET.length;
  const out: string[] = [];
  if (length) {
    for (let i = 0; i < length; i++) {
      out.push(ALPHABET[Math.floor(random() * base)]);
    }
    return out.join('');
  }
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) {
      out.push('-');
    } else if (i === 14) {
      out.push('4');
    } else {
      const d = Math.floor(random() * 16);
      // Position 19 carries the variant: (d AND 3) OR 8, one of 8, 9, A, B.
      out.push(ALPHABET[i === 19 ? (d % 4) + 8 : d]);
    }
  }
  return out.join('');
}

/**
 * The evaluation share link's fragment: a JSON object written without spaces, members in this
 * order (`accountName` twice, as the share page reads it). Each value is written as JSON, so a
 * `userid` with a quote or a backslash still gives valid JSON.
 */
export function evaluationFragment(userid: string | undefined, content: string): string {
  const agentCode = typeof userid === 'string' ? userid : '';
  const userType = /^[0-9]/.test(agentCode) ? '1' : '2';
  const members: [string, string][] = [
    ['accountName', ''],
    ['agentCode', agentCode],
    ['userType', userType],
    ['accountName', ''],
    ['accountMobile', ''],
    ['MEET', ''],
    ['content', content],
    ['cardType', '0'],
    ['cardNo', ''],
  ];
  return `{${members.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

export function evaluationShare(userid: string | undefined): ShareRequest {
  const url =
    settings.shareBase +
    '/com.zqa.brixo/joinUs/index.html?from=singlemessage&isappinstalled=0#/sfss/exam/examList/' +
    evaluationFragment(userid, uuid(16));
  return {
    functionName: 'share',
    dataObject: {
      jsFunction: '',
      jsData: {},
      shareChannel: [
        {
          type: 'wx_friend',
          btnTitle: '微信好友',
          shareType: '6',
          image: settings.shareImageBase + '/pages/static/img/60_3x.png',
          url,
          title: '澜序人寿转发评测',
          description: '转发评测',
          text: '输入你要说的话',
        },
      ],
    },
  };
}

export const menuActions = {jumpPage, isAuthInfo, jumpNewPage, getUserInfos, uuid};
