/*
 * Connects the news reducer to the service for the news screen. Both lists are requested on mount,
 * and each reply or failure becomes one event for its own list, so one can fail while the other
 * loads. Retry and tab changes dispatch first and act only if the state object changed.
 */
import {useCallback, useMemo} from 'react';
import {homeApi} from '../service/homeApi';
import {refusalOf} from '../service/reply';
import {bridge} from '../shell/bridge';
import {useDidMount} from '../shell/lifecycle';
import {useScreenState} from '../shell/screenState';
import {NEWS_PAGE_SIZE, newsPage, nextPage} from './newsRules';
import {initialNewsState, newsReducer, type NewsList} from './newsState';

export type {CompanyNewsState} from './newsState';

/** Holds the first page of both news lists; nothing on the screen draws them yet. */
export function useCompanyNewsScreen() {
  const {state, get, dispatch, alive} = useScreenState(newsReducer, initialNewsState);

  const load = useMemo(() => {
    const ask = (list: NewsList) => {
      // Read through get when the request starts, so load need not be rebuilt for new data. With
      // nothing held this asks for page 1; 10 items held would give page 2.
      const held = list === 'company' ? get().companyNewsData : get().channelNewsData;
      const operation = list === 'company' ? homeApi.companyNews : homeApi.channelNews;
      operation(
        {pageSize: NEWS_PAGE_SIZE, pageNum: nextPage(held.length)},
        envelope => {
          // A refused or unaccepted reply counts as failed, but an accepted reply with an empty
          // list is still a page.
          const page = refusalOf(envelope) ? undefined : newsPage(envelope);
          dispatch(
            page
              ? {type: 'page', list, items: page.list, total: page.total}
              : {type: 'failed', list},
          );
        },
        () => dispatch({type: 'failed', list}),
      );
    };
    return ask;
  }, [dispatch, get]);

  useDidMount(() => {
    load('company');
    load('channel');
  });

  /** "重新加载" on a tab page: that list once more, and only while it stands failed. */
  const retry = useCallback(
    (list: NewsList) => {
      // The state is the same object after the event unless the list stood failed, so a second tap
      // while the retry is loading sends no second request.
      const before = get();
      if (alive.current && dispatch({type: 'retried', list}) !== before) {
        load(list);
      }
    },
    [alive, dispatch, get, load],
  );

  const onIndexChange = useCallback(
    (next: number) => {
      const before = get();
      if (dispatch({type: 'tabSelected', index: next}) !== before) {
        bridge.toastShow(`click=${next}`);
      }
    },
    [dispatch, get],
  );

  return {news: state, index: state.index, loads: state.loads, retry, onIndexChange};
}
