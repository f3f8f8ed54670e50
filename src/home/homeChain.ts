import {bridge, type ResponseEnvelope} from '../shell/bridge';
import {showDialog} from '../shell/dialog';
import {whileOpen, type Later} from '../shell/lifecycle';
import type {ScreenHandle} from '../shell/screenState';
import {homeApi} from '../service/homeApi';
import {textRefusalOf} from '../service/reply';
import {examDue, examPageUrl, guideSeen} from './homeRules';
import type {HomeEvent, HomeState} from './homeState';

export type HomeHandle = ScreenHandle<HomeState, HomeEvent>;

const REFUSED_GUIDE_DELAY = 3000;

/**
 * The agent's profile and the chain that follows the banners: guide check → guide or notices →
 * guide end → notices → exam. What each step changes is `homeReducer`'s.
 */
export function homeChain(
  {get, dispatch, alive}: HomeHandle,
  later: Later,
  scrollToTop: () => void,
) {
  /** Makes sure of the profile, then continues: at once when it is known. */
  const getUserInfo = (then: () => void) => {
    if (get().userInfo) {
      then();
      return;
    }
    bridge.fetchUserInfo(
      {},
      whileOpen(alive, answer => {
        dispatch({type: 'profile', data: answer?.data});
        then();
      }),
    );
  };

  /** Both guide requests; a refusal is toasted and brings the notices 3 s later. */
  const askGuide = (operate: '1' | '2', then: (envelope: ResponseEnvelope) => void) =>
    getUserInfo(() =>
      homeApi.saveOrQueryAgentGuideInfo(
        {agent_id: get().userInfo?.userid, guide_type: 'shouye', operate_type: operate},
        whileOpen(alive, (envelope: ResponseEnvelope) => {
          const refusal = textRefusalOf(envelope);
          if (!refusal) {
            then(envelope);
            return;
          }
          if (refusal.message !== '') {
            bridge.toastShow(refusal.message);
          }
          later(() => dispatch({type: 'refusedGuideWaited'}), REFUSED_GUIDE_DELAY);
        }),
      ),
    );

  /** Once a showing: banners that come on a retry after a refused reply ask no second time. */
  const isCheckGuide = () => {
    const before = get();
    if (dispatch({type: 'guideCheckStarted'}) !== before) {
      askGuide('2', envelope => dispatch({type: 'guideQueried', seen: guideSeen(envelope)}));
    }
  };

  const closeGuid = () =>
    askGuide('1', envelope => {
      dispatch({type: 'guideSaved', seen: guideSeen(envelope)});
      scrollToTop();
    });

  const internet = () =>
    homeApi.queryInternetQualification(
      {questionType: 'INTERNET'},
      whileOpen(alive, (envelope: ResponseEnvelope) => {
        const due = examDue(envelope);
        if (!due) {
          return;
        }
        showDialog({
          title: '温馨提示',
          message: '您的互联网宣传和销售资质考试尚未通过',
          cancelable: false,
          buttons: [
            {text: '稍后再考'},
            {
              text: '马上考试',
              onPress: () => {
                if (alive.current) {
                  bridge.setOpenUrl({url: examPageUrl(get().baseUrl, due.paperCode)});
                }
              },
            },
          ],
        });
      }),
    );

  const closeScreenNotice = () => {
    dispatch({type: 'noticeClosed'});
    internet();
  };

  return {getUserInfo, isCheckGuide, closeGuid, closeScreenNotice};
}
