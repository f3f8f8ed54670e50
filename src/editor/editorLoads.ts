import {homeApi} from '../service/homeApi';
import {MENU_ROOT_PID} from '../service/endpoints';
import type {GuidePayload, GuideRequest, MenuInfosPayload, MenuItem} from '../service/records';
import {recordPayload, refusalOf, textRefusalOf} from '../service/reply';
import {bridge, type AgentProfile} from '../shell/bridge';
import {emitAppEvent} from '../shell/events';
import type {ScreenHandle} from '../shell/screenState';
import type {AllMenusEvent, AllMenusState} from './allMenusState';
import {idsOf, type MenuId} from './menuLists';

export type EditorHandle = ScreenHandle<AllMenusState, AllMenusEvent>;

function guideRequest(
  profile: AgentProfile | undefined,
  operate: GuideRequest['operate_type'],
): GuideRequest {
  return {agent_id: profile?.userid, guide_type: 'quanbugongneng', operate_type: operate};
}

function toastIfAny(message: string): void {
  if (message !== '') {
    bridge.toastShow(message);
  }
}

/** The editor's talk with the host and the gateway: the profile, the guide, the menus, the save. */
export function editorLoads({get, dispatch, alive}: EditorHandle) {
  const loadMenus = (mode?: 'edit') =>
    homeApi.menuInfos(
      {pid: MENU_ROOT_PID},
      envelope => {
        if (!alive.current) {
          return;
        }
        const payload = refusalOf(envelope) ? undefined : recordPayload<MenuInfosPayload>(envelope);
        if (!payload) {
          dispatch({type: 'menusFailed'});
          return;
        }
        dispatch({type: 'menusLoaded', payload});
        if (mode === 'edit') {
          bridge.toastShow('已保存');
        }
      },
      () => dispatch({type: 'menusFailed'}),
    );

  const checkGuide = () => {
    const profile = get().userInfo;
    if (!profile?.userid) {
      // Without the agent's id there is nothing to ask about, nor to record later.
      return;
    }
    homeApi.saveOrQueryAgentGuideInfo(guideRequest(profile, '2'), envelope => {
      if (!alive.current) {
        return;
      }
      const refusal = textRefusalOf(envelope);
      if (refusal) {
        toastIfAny(refusal.message);
        return;
      }
      dispatch({type: 'guideQueried', isClick: recordPayload<GuidePayload>(envelope)?.is_click});
    });
  };

  /** The opening: the profile when it is not known yet, then the guide check and the menus. */
  const open = () => {
    const proceed = () => {
      checkGuide();
      loadMenus();
    };
    if (get().userInfo) {
      proceed();
      return;
    }
    bridge.fetchUserInfo({}, answer => {
      if (alive.current) {
        dispatch({type: 'profile', data: answer?.data});
        proceed();
      }
    });
  };

  const save = (list: MenuItem[]) => {
    const ids = idsOf(list).filter(
      (id): id is NonNullable<MenuId> => id !== undefined && id !== null,
    );
    homeApi.saveCommonMenus({ids}, envelope => {
      if (!alive.current) {
        return;
      }
      // A refusal is a failed save: nothing reloads, nothing tells the home screen.
      const refusal = refusalOf(envelope) ?? textRefusalOf(envelope);
      if (refusal) {
        toastIfAny(refusal.message);
        return;
      }
      loadMenus('edit');
      emitAppEvent('allMenusChange', '1');
    });
  };

  /** "重新加载": the menus once more, and only while they stand failed. */
  const onRetry = () => {
    if (alive.current && get().menusFailed) {
      dispatch({type: 'menusRetried'});
      loadMenus();
    }
  };

  const closeGuide = () => {
    homeApi.saveOrQueryAgentGuideInfo(guideRequest(get().userInfo, '1'), () => {
      if (alive.current) {
        dispatch({type: 'guideClosed'});
      }
    });
  };

  return {open, save, onRetry, closeGuide};
}
