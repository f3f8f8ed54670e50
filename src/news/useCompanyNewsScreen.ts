import {useCallback, useRef, useState} from 'react';
import {homeApi} from '../service/homeApi';
import type {NewsItem} from '../service/records';
import {bridge} from '../shell/bridge';
import {useAlive, useDidMount} from '../shell/lifecycle';
import {NEWS_PAGE_SIZE, newsPage, nextPage} from './newsRules';

export interface CompanyNewsState {
  companyNewsData: NewsItem[];
  companyNewsTotal: number;
  channelNewsData: NewsItem[];
  channelNewsTotal: number;
}

const INITIAL: CompanyNewsState = {
  companyNewsData: [],
  companyNewsTotal: 0,
  channelNewsData: [],
  channelNewsTotal: 0,
};

/** Holds the first page of both news lists; nothing on the screen draws them yet. */
export function useCompanyNewsScreen() {
  const [news, setNews] = useState(INITIAL);
  const [index, setIndex] = useState(0);
  const activeTab = useRef(0);
  const alive = useAlive();

  useDidMount(() => {
    homeApi.companyNews(
      {pageSize: NEWS_PAGE_SIZE, pageNum: nextPage(INITIAL.companyNewsData.length)},
      envelope => {
        const page = newsPage(envelope);
        if (alive.current && page) {
          setNews(s => ({...s, companyNewsData: page.list, companyNewsTotal: page.total}));
        }
      },
    );
    homeApi.channelNews(
      {pageSize: NEWS_PAGE_SIZE, pageNum: nextPage(INITIAL.channelNewsData.length)},
      envelope => {
        const page = newsPage(envelope);
        if (alive.current && page) {
          setNews(s => ({...s, channelNewsData: page.list, channelNewsTotal: page.total}));
        }
      },
    );
  });

  const onIndexChange = useCallback((next: number) => {
    // A tap on the tab already shown changes nothing.
    if (next === activeTab.current) {
      return;
    }
    activeTab.current = next;
    setIndex(next);
    bridge.toastShow(`click=${next}`);
  }, []);

  return {news, index, onIndexChange};
}
