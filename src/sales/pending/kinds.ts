import type {ImageSourcePropType} from 'react-native';
import {images} from '../../assets/images';
import type {PendingKind} from '../../service/records';
import {isPendingKind} from './itemLinks';

export interface KindLook {
  title: string;
  /** The policy cards' bar colour. */
  barColour: string;
  /** The group card's header band, top-right to bottom-left. */
  band: [string, string];
  icon?: ImageSourcePropType;
  badge?: {source: ImageSourcePropType; width: number; height: number};
}

export const PENDING_KINDS: Record<PendingKind, KindLook> = {
  new_custody: {
    title: '新保管控',
    barColour: '#E94000',
    band: ['#fff', '#FEF5F2'],
    icon: images.todoIconNewCustody,
    badge: {source: images.pendingBadgeNewCustody, width: 48, height: 16.6},
  },
  no_note: {
    title: '照会',
    barColour: '#4BADC3',
    band: ['#fff', '#F6FBFC'],
    icon: images.todoIconNoNote,
    badge: {source: images.pendingBadgeNoNote, width: 39, height: 16.5},
  },
  pay_fail: {
    title: '扣款失败',
    barColour: '#1C8EFE',
    band: ['#fff', '#F3F9FF'],
    icon: images.todoIconPayFail,
    badge: {source: images.pendingBadgePayFail, width: 48, height: 16.5},
  },
  wait_receipt: {
    title: '待回执',
    barColour: '#F69800',
    band: ['#fff', '#FFFAF2'],
    icon: images.todoIconWaitReceipt,
    badge: {source: images.pendingBadgeWaitReceipt, width: 39, height: 16.5},
  },
  wait_follow: {
    title: '待回访',
    barColour: '#4A6BBE',
    band: ['#fff', '#FFFAF2'],
    icon: images.todoIconWaitFollow,
    badge: {source: images.pendingBadgeWaitFollow, width: 39, height: 16.5},
  },
};

/** A kind the layer does not know still shows its people, in neutral colours and without links. */
export const OTHER_KIND: KindLook = {
  title: '其他事项',
  barColour: '#999',
  band: ['#fff', '#F7F7F7'],
};

export function kindLook(kind: unknown): KindLook {
  return isPendingKind(kind) ? PENDING_KINDS[kind] : OTHER_KIND;
}
