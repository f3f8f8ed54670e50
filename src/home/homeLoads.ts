import type {ResponseEnvelope} from '../shell/bridge';
import {whileOpen, type Later} from '../shell/lifecycle';
import {MENU_ROOT_PID} from '../service/endpoints';
import {homeApi} from '../service/homeApi';
import type {
  AgentMessagesPayload,
  CaroNoticesPayload,
  MenuInfosPayload,
  NewsPayload,
} from '../service/records';
import {recordPayload, refusalOf} from '../service/reply';
import type {HomeHandle} from './homeChain';
import {HEADLINES_ASKED} from './homeRules';
import type {HomeLoad} from './homeState';

const BANNERS_DELAY = 1000;
const MESSAGES_DELAY = 2000;

/** A reply's payload when the gateway neither refused it nor left it out. */
function usablePayload<P extends object>(envelope: ResponseEnvelope): P | undefined {
  return refusalOf(envelope) ? undefined : recordPayload<P>(envelope);
}

/**
 * The home's four loads and the agent's "重新加载". The banners' reply, whatever it says, goes on
 * to `afterBanners` (the guide check) once the banners have had their second.
 */
export function homeLoads(
  {get, dispatch, alive}: HomeHandle,
  later: Later,
  afterBanners: () => void,
) {
  const failed = (load: HomeLoad) => whileOpen(alive, () => dispatch({type: 'loadFailed', load}));

  const getMsg = () =>
    homeApi.agentMessages(
      {},
      whileOpen(alive, (envelope: ResponseEnvelope) => {
        const payload = usablePayload<AgentMessagesPayload>(envelope);
        if (!payload) {
          dispatch({type: 'loadFailed', load: 'messages'});
          return;
        }
        later(() => dispatch({type: 'messagesShown', payload}), MESSAGES_DELAY);
      }),
      failed('messages'),
    );

  const getMenuInfos = () =>
    homeApi.menuInfos(
      {pid: MENU_ROOT_PID},
      whileOpen(alive, (envelope: ResponseEnvelope) => {
        // A refusal carries no menus: applying it would show a grid of "全部功能" alone, as
        // if the agent had none.
        const payload = usablePayload<MenuInfosPayload>(envelope);
        dispatch(payload ? {type: 'menus', payload} : {type: 'loadFailed', load: 'menus'});
      }),
      failed('menus'),
    );

  const getCompanyNews = () =>
    homeApi.companyNews(
      {pageNum: 1, pageSize: HEADLINES_ASKED, systemType: '2'},
      whileOpen(alive, (envelope: ResponseEnvelope) => {
        const payload = usablePayload<NewsPayload>(envelope);
        dispatch(payload ? {type: 'news', payload} : {type: 'loadFailed', load: 'news'});
      }),
      failed('news'),
    );

  const getCaroNotices = () =>
    homeApi.caroNotices(
      {systemType: '2', pageNum: 1, pageSize: 10},
      whileOpen(alive, (envelope: ResponseEnvelope) => {
        // A refused reply says so in the banners' place; the guide check follows any reply.
        const payload = usablePayload<CaroNoticesPayload>(envelope);
        if (!payload) {
          dispatch({type: 'loadFailed', load: 'banners'});
        }
        later(() => {
          if (payload) {
            dispatch({type: 'bannersShown', payload});
          }
          afterBanners();
        }, BANNERS_DELAY);
      }),
      // No reply at all: no guide check, until banners come on a retry.
      failed('banners'),
    );

  const loaders: Record<HomeLoad, () => void> = {
    banners: getCaroNotices,
    menus: getMenuInfos,
    messages: getMsg,
    news: getCompanyNews,
  };

  /** "重新加载": that section's request once more, and only while it stands failed. */
  const retry = (load: HomeLoad) => () => {
    const before = get();
    if (alive.current && dispatch({type: 'retried', load}) !== before) {
      loaders[load]();
    }
  };

  return {getMsg, getMenuInfos, getCompanyNews, getCaroNotices, retry};
}
