import type {ImageSourcePropType} from 'react-native';
import {images} from '../../assets/images';
import type {PendingKind} from '../../service/records';
import {pendingColors} from '../../ui/theme';
import {isPendingKind} from './itemLinks';

export interface KindLook {
  title: string;
  /** The policy cards' bar colour. */
  barColour: string;
  /** The group card's header band, top-right to bottom-left. */
  band: readonly [string, string];
  icon?: ImageSourcePropType;
}

/** A kind of the five: its badge's size on the summary rows. */
export interface KnownKindLook extends KindLook {
  badge: {width: number; height: number};
}

export const PENDING_KINDS: Record<PendingKind, KnownKindLook> = {
  new_custody: {
    title: '新保管控',
    barColour: pendingColors.new_custody.bar,
    band: pendingColors.new_custody.band,
    icon: images.todoIconNewCustody,
    badge: {width: 48, height: 16.6},
  },
  no_note: {
    title: '照会',
    barColour: pendingColors.no_note.bar,
    band: pendingColors.no_note.band,
    icon: images.todoIconNoNote,
    badge: {width: 39, height: 16.5},
  },
  pay_fail: {
    title: '扣款失败',
    barColour: pendingColors.pay_fail.bar,
    band: pendingColors.pay_fail.band,
    icon: images.todoIconPayFail,
    badge: {width: 48, height: 16.5},
  },
  wait_receipt: {
    title: '待回执',
    barColour: pendingColors.wait_receipt.bar,
    band: pendingColors.wait_receipt.band,
    icon: images.todoIconWaitReceipt,
    badge: {width: 39, height: 16.5},
  },
  wait_follow: {
    title: '待回访',
    barColour: pendingColors.wait_follow.bar,
    band: pendingColors.wait_follow.band,
    icon: images.todoIconWaitFollow,
    badge: {width: 39, height: 16.5},
  },
};

/** A kind the layer does not know still shows its people, in neutral colours and without links. */
export const OTHER_KIND: KindLook = {
  title: '其他事项',
  barColour: pendingColors.other.bar,
  band: pendingColors.other.band,
};

export function kindLook(kind: unknown): KindLook {
  return isPendingKind(kind) ? PENDING_KINDS[kind] : OTHER_KIND;
}
