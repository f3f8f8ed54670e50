/// <reference lib="dom" />
import React, {useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {AppRegistry} from 'react-native';
import {
  MAIN_TABS,
  type HostState,
  type MainPage,
  type Page,
  type WebPage,
  type NativePage,
} from './hostState';

/** One registered screen in its own React root, as the host runs each screen in its page. */
function ScreenRoot({name, props}: {name: string; props: Record<string, unknown>}) {
  const tag = useRef<HTMLDivElement>(null);
  // The host gives a screen its inputs once, when the page opens.
  const opening = useRef({name, props});
  // The empty dependency list runs this once, after React has put the div in the document, so
  // `tag.current` is set. Later changes of `name` or `props` do not restart the screen; a
  // different page needs a new `ScreenRoot`, which the page keys in `Phone` bring about.
  useEffect(() => {
    const {name: appKey, props: initialProps} = opening.current;
    const root = AppRegistry.runApplication(appKey, {
      rootTag: tag.current,
      initialProps,
    }) as unknown as {
      unmount(): void;
    };
    // Unmount after this commit: React does not allow a root to be unmounted while it renders.
    return () => {
      setTimeout(() => root.unmount(), 0);
    };
  }, []);
  // This div stays childless for the outer root: its content belongs to the root started in the
  // effect, and rendering children here would make two React roots fight over one node.
  return <div ref={tag} className="rn-root" data-testid="sim.screen" data-screen={name} />;
}

/**
 * `flag` is the raw argument text of the host call, so only the exact text `true` gives the dark
 * bar. Null and `false` both look light, but null shows no label while `false` shows
 * `changeStatusBar false`.
 */
function StatusBar({flag}: {flag: string | null}) {
  const dark = flag === 'true';
  return (
    <div
      className={`status-bar ${dark ? 'dark' : 'light'}`}
      data-testid="sim.statusbar"
      data-flag={flag ?? ''}>
      <span>9:41</span>
      <span className="status-flag">{flag === null ? '' : `changeStatusBar ${flag}`}</span>
      <span>▲ ▮ 100%</span>
    </div>
  );
}

function MainPageView({
  page,
  state,
  visible,
}: {
  page: MainPage;
  state: HostState;
  visible: boolean;
}) {
  // A tab's screen starts when the tab is first shown and then lives as long as the main page.
  const [opened, setOpened] = useState<string[]>([]);
  // The `includes` check ends the loop that `opened` in the dependencies would otherwise cause.
  // With tab `home` the list goes from [] to ['home'], the effect runs again and changes nothing;
  // choosing `sales` makes it ['home', 'sales'], and both screens stay mounted. A tab chosen while
  // another page covers this one starts only once the main page is on top again.
  useEffect(() => {
    if (visible && !opened.includes(page.tab)) {
      setOpened([...opened, page.tab]);
    }
  }, [visible, page.tab, opened]);
  return (
    <div className="main-page">
      <div className="tab-panes">
        {MAIN_TABS.map(t => (
          <div
            key={t.name}
            className={`tab-pane ${t.name === page.tab ? 'active' : ''}`}
            data-testid={`sim.tabpane.${t.name}`}>
            {opened.includes(t.name) ? <ScreenRoot name={t.name} props={{}} /> : null}
          </div>
        ))}
      </div>
      <nav className="tab-bar">
        {MAIN_TABS.map(t => (
          <button
            key={t.name}
            type="button"
            data-testid={`sim.tab.${t.name}`}
            className={t.name === page.tab ? 'active' : ''}
            onClick={() => state.setTab(t.name)}>
            <span className="tab-dot" />
            {t.label}
          </button>
        ))}
      </nav>
    </div>
  );
}

function HostTitleBar({title, state}: {title: string; state: HostState}) {
  return (
    <div className="host-title">
      <button
        type="button"
        className="host-back"
        data-testid="sim.back"
        onClick={() => state.pop()}
        aria-label="返回">
        ‹
      </button>
      <span className="host-title-text">{title}</span>
    </div>
  );
}

/**
 * `decodeURIComponent` throws on a broken escape, which would take down the whole render. `a%20b`
 * shows as `a b`, while `100%` is shown unchanged.
 */
function safeDecode(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/**
 * The page keeps `isShare` just as the caller sent it, so the accepted spellings are settled here:
 * true, 1, '1' and 'true'. Anything else, such as 'TRUE' or 2, counts as not offered.
 */
function shareOffered(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function WebViewPage({page, state}: {page: WebPage; state: HostState}) {
  // The verdict is shown beside the raw value, so a wrong type stays visible. `JSON.stringify`
  // returns undefined for a missing `isShare`, which is when the 未给出 text appears; a null prints
  // as `null`.
  const share = shareOffered(page.isShare);
  return (
    <div className="host-page web-page" data-testid="sim.webview">
      <HostTitleBar title={page.title || '网页'} state={state} />
      <div className="host-body">
        <p className="hint">内嵌网页（澜序人寿网页不属于本层，模拟器只显示地址）</p>
        <dl>
          <dt>标题 title</dt>
          <dd data-testid="sim.webview.title">{page.title || '（无）'}</dd>
          <dt>地址（解码）</dt>
          <dd data-testid="sim.webview.url">{safeDecode(page.url)}</dd>
          <dt>地址（原文）</dt>
          <dd data-testid="sim.webview.raw" className="raw">
            {page.url}
          </dd>
          <dt>分享 isShare</dt>
          <dd data-testid="sim.webview.share" data-share={share ? '1' : '0'}>
            {share ? '可分享' : '不可分享'}（{JSON.stringify(page.isShare) ?? '未给出'}）
          </dd>
          {page.shareUrl ? (
            <>
              <dt>分享地址 shareUrl</dt>
              <dd className="raw">{page.shareUrl}</dd>
            </>
          ) : null}
        </dl>
      </div>
    </div>
  );
}

function NativePageView({page, state}: {page: NativePage; state: HostState}) {
  return (
    <div className="host-page native-page" data-testid="sim.native" data-page-name={page.pageName}>
      <HostTitleBar title={page.pageName} state={state} />
      <div className="host-body">
        <p className="hint">宿主原生页面</p>
        <dl>
          <dt>pageName</dt>
          <dd data-testid="sim.native.name">{page.pageName}</dd>
          <dt>parameters</dt>
          <dd className="raw" data-testid="sim.native.parameters">
            {JSON.stringify(page.parameters) ?? '（无）'}
          </dd>
        </dl>
      </div>
    </div>
  );
}

function PageView({page, state, top}: {page: Page; state: HostState; top: boolean}) {
  let body: React.ReactNode;
  // A new page kind needs its own case: `body` may be undefined by its type, so without one the
  // page would render as an empty frame.
  switch (page.kind) {
    case 'main':
      // Only the main page is told whether it is on top, because it delays starting its tabs; the
      // other kinds start as soon as they are pushed.
      body = <MainPageView page={page} state={state} visible={top} />;
      break;
    case 'screen':
      body = <ScreenRoot name={page.name} props={page.props} />;
      break;
    case 'web':
      body = <WebViewPage page={page} state={state} />;
      break;
    case 'native':
      body = <NativePageView page={page} state={state} />;
  }
  // Covered pages are still rendered, with only the class changed. The name attribute is the
  // screen's name for a screen, `main:` plus the current tab for the main page, and just the kind
  // for web and native pages.
  return (
    <div
      className={`page ${top ? 'top' : 'covered'}`}
      data-testid="sim.page"
      data-page-id={page.id}
      data-page-kind={page.kind}
      data-page-name={
        page.kind === 'screen' ? page.name : page.kind === 'main' ? `main:${page.tab}` : page.kind
      }>
      {body}
    </div>
  );
}

function Overlays({state}: {state: HostState}) {
  // Passed without their object, `subscribe` and `get` must work without `this`, and `get` must
  // return the same snapshot until something changes, or React would render again without end. A
  // null `share` means no sheet. Clicks inside the sheet are stopped so that they don't reach the
  // backdrop and close it, and a sheet with no channels shows its raw argument instead.
  const {toasts, share} = useSyncExternalStore(state.subscribe, state.get);
  return (
    <div className="overlays">
      {share ? (
        <div
          className="share-backdrop"
          data-testid="sim.share"
          onClick={() => state.showShare(null)}>
          <div className="share-sheet" onClick={e => e.stopPropagation()}>
            <div className="share-title">分享到（{share.method}）</div>
            {share.channels.length ? (
              share.channels.map((c, i) => (
                <div key={i} className="share-channel" data-testid="sim.share.channel">
                  <b>{c.btnTitle}</b>
                  <div>{c.title}</div>
                  <div className="raw">{c.url}</div>
                </div>
              ))
            ) : (
              <div className="raw">{share.raw}</div>
            )}
            <button
              type="button"
              data-testid="sim.share.cancel"
              onClick={() => state.showShare(null)}>
              取消
            </button>
          </div>
        </div>
      ) : null}
      <div className="toasts">
        {toasts.map(t => (
          <div key={t.id} className="toast" data-testid="sim.toast">
            {t.text}
          </div>
        ))}
      </div>
    </div>
  );
}

export function Phone({state}: {state: HostState}) {
  const snapshot = useSyncExternalStore(state.subscribe, state.get);
  // The last entry is the page on top. Keys are page ids, so pushing or popping leaves the
  // remaining pages mounted, with their screens' state intact.
  const {pages} = snapshot;
  return (
    <div className="phone">
      <div className="pages">
        {pages.map((p, i) => (
          <PageView key={p.id} page={p} state={state} top={i === pages.length - 1} />
        ))}
      </div>
      <StatusBar flag={snapshot.statusBar} />
      <Overlays state={state} />
    </div>
  );
}
