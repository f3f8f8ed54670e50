import type {SalesModule} from '../service/records';
import {textOf} from '../service/reply';
import {bridge} from '../shell/bridge';
import {openableAddress} from '../shell/refusedAddress';

export const EXPIRED_ENTRY = '您查看的内容已经失效。';

/** Opens a marketing tile, the banner or a product entry: the server's full address, as it came. */
export function openFcEntry(entry: SalesModule | undefined): void {
  // An address that would run script in the web view counts as none.
  const url = openableAddress(entry?.moduleUrl);
  if (url === '') {
    bridge.toastShow(EXPIRED_ENTRY);
    return;
  }
  bridge.setOpenUrl({url, title: textOf(entry?.funcDesc)});
}
