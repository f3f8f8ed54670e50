import type {NewsItem} from '../service/records';
import {changed, retried, withLoad, type Load} from '../shell/screenState';

/** The two lists, in the order of the tabs: 0 "公司", 1 "渠道". */
export type NewsList = 'company' | 'channel';

export interface CompanyNewsState {
  companyNewsData: NewsItem[];
  companyNewsTotal: number;
  channelNewsData: NewsItem[];
  channelNewsTotal: number;
  /** The tab shown. */
  index: number;
  loads: Record<NewsList, Load>;
}

export const initialNewsState = (): CompanyNewsState => ({
  companyNewsData: [],
  companyNewsTotal: 0,
  channelNewsData: [],
  channelNewsTotal: 0,
  index: 0,
  loads: {company: 'loading', channel: 'loading'},
});

export type NewsEvent =
  | {type: 'page'; list: NewsList; items: NewsItem[]; total: number}
  /** A request failed, was refused or its reply was not accepted. */
  | {type: 'failed'; list: NewsList}
  /** "重新加载" on a failed tab page. */
  | {type: 'retried'; list: NewsList}
  | {type: 'tabSelected'; index: number};

export function newsReducer(state: CompanyNewsState, event: NewsEvent): CompanyNewsState {
  switch (event.type) {
    case 'page': {
      const loads = withLoad(state.loads, event.list, 'loaded');
      return event.list === 'company'
        ? {...state, companyNewsData: event.items, companyNewsTotal: event.total, loads}
        : {...state, channelNewsData: event.items, channelNewsTotal: event.total, loads};
    }
    case 'failed':
      // A list already held stays.
      return state.loads[event.list] === 'loaded'
        ? state
        : changed(state, {loads: withLoad(state.loads, event.list, 'failed')});
    case 'retried':
      return changed(state, {loads: retried(state.loads, event.list)});
    case 'tabSelected':
      // A tap on the tab already shown changes nothing.
      return changed(state, {index: event.index});
  }
}
