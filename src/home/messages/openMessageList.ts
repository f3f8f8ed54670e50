import {bridge} from '../../shell/bridge';

/** The message list page: every tap in the message box leads there. */
export function openMessageList(baseUrl: string): void {
  bridge.setOpenUrl({url: baseUrl + '/pages/salessupport/app/index.html#/Messagelist'});
}
