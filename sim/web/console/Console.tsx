/// <reference lib="dom" />
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  CHANNELS,
  ENDPOINT_FEEDS,
  ENDPOINT_KEYS,
  REAL_NAME_STATES,
  type EndpointKey,
  type EndpointMode,
} from '../../gateway/scenario';
import type {LogEntry} from '../phone/hostLog';
import {BEZEL, phoneScale} from './fit';
import type {SimPhone} from '../phone/main';
import {
  getScenario,
  patchScenario,
  resetScenario,
  type Scenario,
  type ScenarioPatch,
} from './scenarioApi';

/** Phone sizes: the default and the two presets. */
export const SIZES = [
  {label: '375 × 812', width: 375, height: 812},
  {label: '360 × 780', width: 360, height: 780},
  {label: '414 × 896', width: 414, height: 896},
];

/**
 * Sample agent numbers, one starting with a digit and one with a letter. A scenario may hold
 * another number: the select then shows it as an extra option with an empty value, which its
 * change handler ignores.
 */
const USERIDS = [
  {label: '数字开头', value: '8612345678'},
  {label: '字母开头', value: 'A3200101'},
];

/**
 * The Record type demands a label for each mode, and the order of the keys here is the order of
 * the options in each endpoint's select.
 */
const MODE_LABELS: Record<EndpointMode, string> = {
  normal: '正常',
  refused: '拒绝',
  failed: '失败',
  slow: '缓慢',
};

/**
 * Read once, when the module loads; the effects and helpers below all use this same snapshot of
 * the page's address.
 */
const query = new URLSearchParams(window.location.search);
/**
 * One id for both sides: the console sends it with its scenario calls and phoneAddress hands it to
 * the phone, so both work on the same scenario. An empty value counts as missing.
 */
const session = query.get('session') || 'default';

/**
 * Takes `size=414x896` as 414 by 896. Anything other than digits, a lower-case x and digits gives
 * the default 375 by 812.
 */
function initialSize() {
  const m = /^(\d+)x(\d+)$/.exec(query.get('size') ?? '');
  return m ? {width: Number(m[1]), height: Number(m[2])} : {width: 375, height: 812};
}

/**
 * URLSearchParams does the escaping, so `params` can be raw JSON text; null or an empty string
 * leaves the parameter out altogether.
 */
function phoneAddress(screen: string, params: string | null): string {
  const q = new URLSearchParams({session, screen});
  if (params) {
    q.set('params', params);
  }
  return `/phone.html?${q.toString()}`;
}

type StackEntry = ReturnType<SimPhone['stack']>[number];

/** The page behind `window.sim`, for the browser tests. */
export interface SimApi {
  /**
   * Settles once, when a phone first appears in the frame. It is not renewed by later loads; for
   * those, await the promise open() returns.
   */
  ready: Promise<void>;
  session: string;
  /**
   * Throws while no phone is loaded, so await `ready` or open() first.
   */
  phone(): SimPhone;
  scenario(): Promise<Scenario>;
  /**
   * Stores the patch and updates the switches, but does not restart the phone as a change made in
   * the console may.
   */
  setScenario(patch: ScenarioPatch): Promise<Scenario>;
  setSize(width: number, height: number): void;
  /**
   * Reloads the phone on the given screen and resolves once the console has attached to the new
   * phone.
   */
  open(screen: string, params?: Record<string, unknown>): Promise<void>;
}

/**
 * Optional because it is absent until the console's effect has run; callers have to wait for it.
 */
declare global {
  interface Window {
    sim?: SimApi;
  }
}

/**
 * Shows one half of the shared log: the gateway traffic, or everything that is not gateway
 * traffic. The filter comes before the cut to 400, so a burst of one kind cannot push the other
 * kind out of its own tab.
 */
function LogView({entries, kind}: {entries: LogEntry[]; kind: 'bridge' | 'gateway'}) {
  const shown = entries
    .filter(e => (kind === 'gateway' ? e.kind === 'gateway' : e.kind !== 'gateway'))
    .slice(-400);
  const box = useRef<HTMLDivElement>(null);
  // Holds the entry's seq, not its position, so the same entry stays unfolded while newer ones
  // arrive and older ones drop off the front.
  const [open, setOpen] = useState<number | null>(null);
  useEffect(() => {
    // Follow the newest entry (scrolling the box itself, not the page).
    if (box.current) {
      box.current.scrollTop = box.current.scrollHeight;
    }
  }, [shown.length]);
  return (
    <div className="log" ref={box} data-testid={`console.log.${kind}`}>
      {shown.map(e => (
        <div
          key={e.seq}
          className={`log-entry ${e.kind} ${open === e.seq ? 'open' : ''}`}
          title="点击展开或收起"
          onClick={() => setOpen(open === e.seq ? null : e.seq)}>
          <span className="log-at">{(e.at / 1000).toFixed(2)}</span>
          <span className="log-kind">{e.kind === 'answer' ? `↩ #${e.callSeq}` : e.kind}</span>
          <span className="log-name">
            {e.kind === 'gateway' ? new URL(e.name, window.location.href).pathname : e.name}
          </span>
          {e.kind === 'gateway' ? (
            <div className="log-body">
              <div>
                <b>请求</b> {e.request}
              </div>
              <div>
                <b>{e.status ?? '—'}</b> {e.reply === '' ? '(无正文)' : e.reply}
              </div>
            </div>
          ) : (
            <span className="log-text">{e.text}</span>
          )}
        </div>
      ))}
    </div>
  );
}

/** Android's font size steps. */
const FONT_SCALES = [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2];

/**
 * Keeps no state of its own: each control shows the scenario it is given and sends a patch through
 * `change`. A control therefore shows its new value only after the gateway has answered and
 * Console has stored the returned scenario.
 */
function Switches({scenario, change}: {scenario: Scenario; change: (p: ScenarioPatch) => void}) {
  // The union lists just the on/off fields, so `checked` gets a boolean; a click sends a patch
  // holding that one key.
  const flag = (
    key:
      | 'homeGuideSeen'
      | 'editorGuideSeen'
      | 'examPassed'
      | 'promiseSigned'
      | 'screenReader'
      | 'reduceMotion'
      | 'highContrast',
    label: string,
  ) => (
    <label className="switch">
      <input
        type="checkbox"
        data-testid={`console.${key}`}
        checked={scenario[key]}
        onChange={e => change({[key]: e.target.checked})}
      />
      {label}
    </label>
  );
  // Sends only the field that changed, for one endpoint: choosing 缓慢 sends {endpoints: {[key]:
  // {mode: 'slow'}}}, with neither the delay nor the message in it.
  const setEndpoint = (
    key: EndpointKey,
    p: {mode?: EndpointMode; delay?: number; message?: string},
  ) => change({endpoints: {[key]: p}});
  return (
    <div className="switches">
      <div className="row">
        <span className="label">代理人渠道</span>
        <select
          data-testid="console.channel"
          value={scenario.channel_type}
          onChange={e => change({channel_type: e.target.value})}>
          {CHANNELS.map(c => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
        <span className="label">工号</span>
        <select
          data-testid="console.userid"
          value={USERIDS.some(u => u.value === scenario.userid) ? scenario.userid : ''}
          onChange={e => e.target.value && change({userid: e.target.value})}>
          {USERIDS.map(u => (
            <option key={u.value} value={u.value}>
              {u.label} {u.value}
            </option>
          ))}
          {USERIDS.some(u => u.value === scenario.userid) ? null : (
            <option value="">{scenario.userid}</option>
          )}
        </select>
      </div>
      <div className="row">
        {flag('homeGuideSeen', '首页引导已看')}
        {flag('editorGuideSeen', '编辑引导已看')}
        {flag('examPassed', '资质考试已通过')}
        {flag('promiseSigned', '承诺书已签署')}
      </div>
      <div className="row">
        <span className="label">字体大小</span>
        <select
          data-testid="console.fontScale"
          value={String(scenario.fontScale)}
          onChange={e => change({fontScale: Number(e.target.value)})}>
          {FONT_SCALES.map(f => (
            <option key={f} value={String(f)}>
              {f}×
            </option>
          ))}
        </select>
        {flag('screenReader', '读屏 (TalkBack)')}
        {flag('reduceMotion', '减少动画')}
        {flag('highContrast', '高对比度文字')}
      </div>
      <div className="row">
        <span className="label">实名认证</span>
        <select
          data-testid="console.realName"
          value={scenario.realName}
          onChange={e => change({realName: e.target.value as Scenario['realName']})}>
          {REAL_NAME_STATES.map(s => (
            <option key={s} value={s}>
              {s}
            </option>
          ))}
        </select>
      </div>
      <table className="endpoints">
        <tbody>
          {ENDPOINT_KEYS.map(key => {
            // The mode decides which extra input the row has: a delay in seconds for "slow", a
            // message for "refused", none for the other two.
            const b = scenario.endpoints[key];
            return (
              <tr key={key}>
                <td className="ep-name">{key}</td>
                <td className="ep-feeds" data-testid={`console.endpoint.${key}.feeds`}>
                  {ENDPOINT_FEEDS[key]}
                </td>
                <td>
                  <select
                    data-testid={`console.endpoint.${key}`}
                    value={b.mode}
                    onChange={e => setEndpoint(key, {mode: e.target.value as EndpointMode})}>
                    {(Object.keys(MODE_LABELS) as EndpointMode[]).map(m => (
                      <option key={m} value={m}>
                        {MODE_LABELS[m]}
                      </option>
                    ))}
                  </select>
                </td>
                <td>
                  {b.mode === 'slow' ? (
                    <input
                      type="number"
                      min={0}
                      max={120}
                      value={b.delay}
                      onChange={e => setEndpoint(key, {delay: Number(e.target.value)})}
                    />
                  ) : null}
                  {b.mode === 'refused' ? (
                    <input
                      type="text"
                      value={b.message}
                      onChange={e => setEndpoint(key, {message: e.target.value})}
                    />
                  ) : null}
                  {b.mode === 'slow' ? ' 秒' : ''}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Holds the state of the whole page and joins its two sides. The scenario lives in the gateway and
 * comes back as the answer to each request; the phone runs in an iframe and is reached through its
 * window's simPhone. load() points the frame at a new address, onFrameLoad attaches to the phone
 * that appears there, and change() sends a patch to the gateway before it touches the phone.
 */
export function Console() {
  const [size, setSizeState] = useState(initialSize);
  // Null until the first scenario request settles; no iframe is rendered before that, so the phone
  // cannot start ahead of the scenario.
  const [address, setAddress] = useState<string | null>(null);
  const [scenario, setScenario] = useState<Scenario | null>(null);
  const [entries, setEntries] = useState<LogEntry[]>([]);
  const [stack, setStack] = useState<StackEntry[]>([]);
  const [registered, setRegistered] = useState<string[]>([]);
  const [logKind, setLogKind] = useState<'bridge' | 'gateway'>('bridge');
  const [error, setError] = useState('');
  const frame = useRef<HTMLIFrameElement>(null);
  // Unsubscribes from the phone now attached; does nothing until a first phone has loaded.
  const detach = useRef<() => void>(() => {});
  // Resolver of the promise made by the latest load(), kept in a ref so that onFrameLoad can
  // settle it without a render.
  const readyResolve = useRef<() => void>(() => {});
  const phoneLoaded = useRef<Promise<void>>(Promise.resolve());
  // The phone frame is scaled down to the window's height (and half its width), unless the
  // agent asks for its actual size, which then scrolls.
  const mainBox = useRef<HTMLElement>(null);
  const [room, setRoom] = useState({width: 0, height: 0});
  const [actualSize, setActualSize] = useState(false);
  useEffect(() => {
    const el = mainBox.current;
    if (!el) {
      return;
    }
    // clientWidth and clientHeight leave out the borders and scrollbars, so the phone is fitted to
    // the space really visible.
    const measure = () => setRoom({width: el.clientWidth / 2, height: el.clientHeight});
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    measure();
    return () => observer.disconnect();
  }, []);
  const scale = actualSize ? 1 : phoneScale(size, room);
  // The bezel surrounds the phone, hence twice its thickness on each axis. A CSS transform does
  // not change the space an element takes up, so the wrapper around it is given these sizes
  // multiplied by the scale.
  const bezel = {width: size.width + 2 * BEZEL, height: size.height + 2 * BEZEL};

  // Looks the phone up on every call instead of keeping it, because each reload of the frame
  // brings a new one and a stored reference would still point at the old.
  const phone = useCallback((): SimPhone => {
    const p = frame.current?.contentWindow?.simPhone;
    if (!p) {
      throw new Error('the phone is not loaded');
    }
    return p;
  }, []);

  // Restarts the phone on a screen. The new promise and its resolver must be in place before the
  // address changes, since the frame's load event settles whichever resolver is stored at that
  // moment.
  const load = useCallback((screen: string, params: string | null) => {
    phoneLoaded.current = new Promise<void>(resolve => {
      readyResolve.current = resolve;
    });
    setEntries([]);
    // The time makes the address differ from the last one. Without it, opening the screen already
    // in the address would leave src unchanged and the frame would not reload.
    setAddress(`${phoneAddress(screen, params)}&t=${Date.now()}`);
    return phoneLoaded.current;
  }, []);

  // Attaches to the phone just loaded: first a copy of what it has already recorded, then
  // subscriptions for what follows. Both happen in one synchronous run, so no entry can slip in
  // between.
  const onFrameLoad = useCallback(() => {
    // Comes before the check for a phone, so the old subscriptions are dropped even if the new
    // document has none.
    detach.current();
    const p = frame.current?.contentWindow?.simPhone;
    if (!p) {
      return;
    }
    setRegistered(p.registered());
    setEntries(p.log.entries());
    setStack(p.stack());
    const offLog = p.log.subscribe(entry => {
      // Bounds the list while the phone runs: the last 1500 entries are kept and the new one
      // added, so at 1501 entries each arrival drops the oldest.
      setEntries(list => [...list.slice(-1500), entry]);
      // A failed read is ignored, and the switches go on showing the last scenario received.
      if (entry.kind === 'gateway') {
        // Saves (guides seen, home menus) change what the switches show.
        getScenario(session).then(setScenario, () => {});
      }
    });
    // The whole stack is read again on each state change, so the page list never has to be patched
    // step by step.
    const offState = p.state.subscribe(() => setStack(p.stack()));
    detach.current = () => {
      offLog();
      offState();
    };
    // Last, so that whoever awaited load() finds the log, the stack and the subscriptions already
    // set up.
    readyResolve.current();
  }, []);

  // Applies a change from the switches. The gateway gets it first, and the phone is updated or
  // restarted only after the patch was accepted; on a refusal the error is shown and the scenario
  // stays as it was.
  const change = useCallback(
    (patch: ScenarioPatch) => {
      patchScenario(session, patch).then(
        next => {
          setScenario(next);
          setError('');
          // A different agent means the host signed in again, and the phone's own settings
          // are read when it starts: either way the layer starts anew.
          const restart = [
            'userid',
            'channel_type',
            'fontScale',
            'screenReader',
            'reduceMotion',
          ] as const;
          // High-contrast text changes while the layer runs, with the system's change event.
          if (patch.highContrast !== undefined) {
            phone().device.set({highContrast: patch.highContrast});
          }
          // Tests for undefined, not for truth: switching the screen reader off sends false, which
          // must restart the phone as well.
          if (restart.some(k => patch[k] !== undefined)) {
            // The restart returns to the page on top of the stack, without its params. A "screen"
            // entry is opened by its name; for another kind the prefix goes, so "main:sales" opens
            // "sales"; an empty stack opens "home".
            const top = phone().stack().slice(-1)[0];
            load(
              top?.kind === 'screen' ? top.name : (top?.name ?? 'main:home').replace(/^main:/, ''),
              null,
            );
          }
        },
        e => setError(String(e)),
      );
    },
    [load, phone],
  );

  // Settles the scenario first and loads the phone after, so the phone's first requests already
  // meet the scenario given in the page's address.
  useEffect(() => {
    let initial: ScenarioPatch | null = null;
    const text = query.get('scenario');
    if (text) {
      try {
        initial = JSON.parse(text) as ScenarioPatch;
      } catch {
        // The phone still starts: `initial` stays null, and the session's present scenario is
        // fetched instead.
        setError(`the scenario query is not JSON: ${text}`);
      }
    }
    // Even an empty object counts as a patch here; only a missing, unreadable or null scenario
    // leads to a plain read.
    (initial ? patchScenario(session, initial) : getScenario(session)).then(
      s => {
        setScenario(s);
        load(query.get('screen') || 'home', query.get('params'));
      },
      e => {
        setError(String(e));
        // Loads the phone despite the failure. The scenario is still null, so the error is shown
        // and the switches are not.
        load(query.get('screen') || 'home', query.get('params'));
      },
    );
  }, [load]);

  // `load` and `phone` are callbacks with fixed identities, so re-rendering does not replace
  // window.sim or its ready promise.
  useEffect(() => {
    const api: SimApi = {
      ready: new Promise<void>(resolve => {
        // Polls every 20 ms because there may be no iframe yet: it is rendered only after the
        // first scenario request has settled.
        const wait = () =>
          frame.current?.contentWindow?.simPhone ? resolve() : setTimeout(wait, 20);
        wait();
      }),
      session,
      phone,
      scenario: () => getScenario(session),
      // Unlike change(), this leaves the running phone alone; for a setting that is read at start,
      // such as fontScale, call open() afterwards.
      setScenario: async patch => {
        const next = await patchScenario(session, patch);
        setScenario(next);
        return next;
      },
      // Resizes the frame in place; the size is not part of the phone's address, so nothing
      // reloads.
      setSize: (width, height) => setSizeState({width, height}),
      open: (screen, params) => load(screen, params ? JSON.stringify(params) : null),
    };
    window.sim = api;
  }, [load, phone]);

  // The phone reports its screens once it has loaded; until then these three names give the
  // buttons.
  const screens = registered.length ? registered : ['home', 'sales', 'mine'];
  return (
    <div className="console">
      <header>
        <h1>澜序人寿 · 展业助手模拟器</h1>
        <select
          data-testid="console.size"
          value={`${size.width}x${size.height}`}
          onChange={e => {
            // The option's value carries both numbers: "360x780" becomes 360 and 780.
            const [w, h] = e.target.value.split('x').map(Number);
            setSizeState({width: w, height: h});
          }}>
          {SIZES.map(s => (
            <option key={s.label} value={`${s.width}x${s.height}`}>
              {s.label}
            </option>
          ))}
        </select>
        <button
          type="button"
          data-testid="console.reload"
          onClick={() => phone().emit('Main_Page_Reload', {Main_Page_Reload: JSON.stringify('1')})}>
          发送 Main_Page_Reload
        </button>
        <button type="button" onClick={() => load('home', null)}>
          重启手机
        </button>
        <button
          type="button"
          onClick={() =>
            resetScenario(session).then(s => {
              // The phone restarts only after the gateway has answered, so it starts from the
              // reset scenario rather than the old one.
              setScenario(s);
              load('home', null);
            })
          }>
          重置场景
        </button>
      </header>
      <div className="screens">
        打开页面：
        {screens.map(name => (
          <button
            key={name}
            type="button"
            data-testid={`console.open.${name}`}
            onClick={() => load(name, null)}>
            {name}
          </button>
        ))}
      </div>
      <main ref={mainBox}>
        <section className="device">
          <div
            className="fit"
            data-testid="console.fit"
            data-scale={scale}
            style={{width: bezel.width * scale, height: bezel.height * scale}}>
            <div
              className="bezel"
              style={{...bezel, transform: scale === 1 ? undefined : `scale(${scale})`}}>
              {address ? (
                <iframe
                  ref={frame}
                  id="phone"
                  title="phone"
                  src={address}
                  onLoad={onFrameLoad}
                  style={{width: size.width, height: size.height}}
                />
              ) : null}
            </div>
          </div>
          <div className="scale">
            <label className="switch">
              <input
                type="checkbox"
                data-testid="console.actualSize"
                checked={actualSize}
                onChange={e => setActualSize(e.target.checked)}
              />
              实际大小
            </label>
            {scale === 1 ? null : <span> 已缩放至 {Math.round(scale * 100)}%</span>}
          </div>
          <div className="stack" data-testid="console.stack">
            页面栈：{stack.map(p => p.name).join(' › ')}
          </div>
        </section>
        <section className="side">
          {error ? <div className="error">{error}</div> : null}
          {scenario ? <Switches scenario={scenario} change={change} /> : null}
          <div className="log-tabs">
            <button
              type="button"
              className={logKind === 'bridge' ? 'active' : ''}
              onClick={() => setLogKind('bridge')}>
              桥接日志
            </button>
            <button
              type="button"
              className={logKind === 'gateway' ? 'active' : ''}
              onClick={() => setLogKind('gateway')}>
              网关流量
            </button>
          </div>
          <LogView entries={entries} kind={logKind} />
        </section>
      </main>
    </div>
  );
}
