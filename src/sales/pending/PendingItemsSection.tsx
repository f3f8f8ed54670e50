import React from 'react';
import {View} from 'react-native';
import type {PendingSummary, TextOrNumber} from '../../service/records';

export interface PendingItemsSectionProps {
  /** The `huizong` list of the pending summary reply; absent or empty shows the empty form. */
  tipList?: PendingSummary[] | null;
  /** The reply's `count`; none (while a reload waits) reads as 0. */
  count?: TextOrNumber | null;
}

function PendingItemsSectionView(_props: PendingItemsSectionProps) {
  return <View testID="sales.pending" />;
}

export const PendingItemsSection = React.memo(
  PendingItemsSectionView,
  (prev, next) => prev.tipList === next.tipList,
);
