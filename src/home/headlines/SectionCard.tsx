import {type ReactNode} from 'react';
import {Text, View, type LayoutChangeEvent} from 'react-native';
import {config} from '../../shell/config';
import {touchSlop} from '../../shell/touchArea';
import {colors, fontSizes, themed} from '../../ui/theme';
import {MoreLink} from '../../ui/MoreLink';

export interface SectionCardProps {
  title: string;
  testID: string;
  onMore: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  /** The title row's place in the card. */
  onHeaderLayout?: (e: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** The white card of the lower home sections: a title, "更多" and the cards, two a row. */
export function SectionCard({
  title,
  testID,
  onMore,
  onLayout,
  onHeaderLayout,
  children,
}: SectionCardProps) {
  return (
    <View
      testID={testID}
      style={[styles.card, {width: config.ScreenWidth - 26}]}
      onLayout={onLayout}>
      <View style={styles.header} onLayout={onHeaderLayout}>
        <Text testID={`${testID}.title`} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <MoreLink
          testID={`${testID}.more`}
          label={`${title}，更多`}
          slop={MORE_SLOP}
          onPress={onMore}>
          <Text style={styles.moreText}>更多</Text>
        </MoreLink>
      </View>
      <View testID={`${testID}.grid`} style={styles.grid}>
        {children}
      </View>
    </View>
  );
}

// "更多" is drawn about 29 x 15, centred in the 22-high title row: 11.5 above the cards'
// grid (their own targets), 15 inside the card's right edge.
const MORE_SLOP = touchSlop(28.6, 15, {bottom: 11, right: 15});

/** The failure text in a card's grid: the grid's width, about one row of cards high. */
export const failedInCard = {width: '100%', minHeight: 96, marginTop: 14} as const;

const styles = themed(() => ({
  card: {
    marginTop: 11,
    marginHorizontal: 13,
    paddingVertical: 18,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: colors.card,
  },
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {fontSize: fontSizes.title, lineHeight: 22, fontWeight: '600', color: colors.text},
  moreText: {fontSize: fontSizes.body, color: colors.textSecondary},
  grid: {marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between'},
}));
