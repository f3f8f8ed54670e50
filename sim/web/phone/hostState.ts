/**
 * The simulated host's own state: its page stack (the main page with its tabs at the bottom),
 * the toasts and share sheet over the current page, and the status-bar style flag.
 */
export const MAIN_TABS = [
  {name: 'home', label: '首页'},
  {name: 'sales', label: '展业'},
  {name: 'mine', label: '我的'},
] as const;
export type MainTab = (typeof MAIN_TABS)[number]['name'];

interface PageBase {
  id: number;
}
export interface MainPage extends PageBase {
  kind: 'main';
  tab: MainTab;
}
export interface ScreenPage extends PageBase {
  kind: 'screen';
  name: string;
  props: Record<string, unknown>;
}
export interface WebPage extends PageBase {
  kind: 'web';
  url: string;
  title: string;
  isShare: unknown;
  shareUrl: string;
}
export interface NativePage extends PageBase {
  kind: 'native';
  pageName: string;
  parameters: unknown;
}
export type Page = MainPage | ScreenPage | WebPage | NativePage;

export interface Toast {
  id: number;
  text: string;
}

export interface ShareSheet {
  method: string;
  /** The share channels (title, address) when the request lists them. */
  channels: {btnTitle: string; title: string; url: string; description: string}[];
  raw: string;
}

export interface HostSnapshot {
  pages: Page[];
  toasts: Toast[];
  share: ShareSheet | null;
  /** The last changeStatusBar argument text ("true" or "false"), or null before any. */
  statusBar: string | null;
}

let nextId = 1;

export class HostState {
  private snapshot: HostSnapshot;
  private listeners = new Set<() => void>();

  constructor(initialTab: MainTab = 'home') {
    this.snapshot = {
      pages: [{id: nextId++, kind: 'main', tab: initialTab}],
      toasts: [],
      share: null,
      statusBar: null,
    };
  }

  get = (): HostSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<HostSnapshot>): void {
    this.snapshot = {...this.snapshot, ...change};
    this.listeners.forEach(l => l());
  }

  top(): Page {
    const {pages} = this.snapshot;
    return pages[pages.length - 1];
  }

  push(page: Omit<ScreenPage, 'id'> | Omit<WebPage, 'id'> | Omit<NativePage, 'id'>): Page {
    const full = {...page, id: nextId++} as Page;
    this.set({pages: [...this.snapshot.pages, full]});
    return full;
  }

  /** Closes the top page; the main page stays. Returns whether a page was closed. */
  pop(): boolean {
    const {pages} = this.snapshot;
    if (pages.length <= 1) {
      return false;
    }
    this.set({pages: pages.slice(0, -1)});
    return true;
  }

  popToMain(): void {
    this.set({pages: this.snapshot.pages.slice(0, 1)});
  }

  setTab(tab: MainTab): void {
    const [main, ...rest] = this.snapshot.pages;
    this.set({pages: [{...(main as MainPage), tab}, ...rest]});
  }

  toast(text: string): void {
    const toast = {id: nextId++, text};
    this.set({toasts: [...this.snapshot.toasts, toast]});
    setTimeout(() => this.set({toasts: this.snapshot.toasts.filter(t => t !== toast)}), 2500);
  }

  showShare(sheet: ShareSheet | null): void {
    this.set({share: sheet});
  }

  setStatusBar(flag: string): void {
    this.set({statusBar: flag});
  }
}
