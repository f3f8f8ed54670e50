import {useCallback} from 'react';
import {Image, Text, View} from 'react-native';
import {jumpPage} from '../../menu/menuActions';
import type {MenuItem} from '../../service/records';
import {textOf} from '../../service/reply';
import {config} from '../../shell/config';
import {useScreenLife} from '../../shell/lifecycle';
import {remotePicture} from '../../ui/remotePicture';
import {colors, fontSizes, lineHeights, radius, space, themed} from '../../ui/theme';
import {Tappable} from '../../ui/Tappable';

/** A team card: width and height for a screen width (158 to 71). */
export function teamCardSize(screenWidth: number): {width: number; height: number} {
  const width = Math.max(0, (screenWidth - 9) / 2 - 15 - 13);
  return {width, height: (71 * width) / 158};
}

export const TEAM_ICON = 55;

/**
 * The card's inner space at both sides: as much as the icon tile has above and below, so that
 * the tile sits as far from the card's left edge as from its top, and the texts end as far from
 * the right edge.
 */
export function teamCardInset(cardHeight: number): number {
  return Math.max(2, (cardHeight - TEAM_ICON) / 2);
}

export interface TeamItemProps {
  item: MenuItem;
  baseUrl: string;
  testID?: string;
}

/** A team card: shows and acts on the entry it is handed now. */
export function TeamItem({item, baseUrl, testID}: TeamItemProps) {
  const size = teamCardSize(config.ScreenWidth);
  const inset = teamCardInset(size.height);
  const name = textOf(item.privName);
  const life = useScreenLife();
  const onPress = useCallback(() => jumpPage(baseUrl, item, life), [baseUrl, item, life]);
  return (
    <Tappable
      testID={testID}
      role="button"
      label={[name || '团队功能', textOf(item.description)].filter(Boolean).join('，')}
      pressed="card"
      style={[styles.card, {width: size.width, minHeight: size.height, paddingHorizontal: inset}]}
      onPress={onPress}>
      <Image
        testID={testID && `${testID}.icon`}
        source={remotePicture(item.teamImUrl)}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {/* As many lines as it takes: one line of a card half the width of a narrow screen
            holds four or five characters, and the card grows with them. */}
        <Text testID={testID && `${testID}.description`} style={styles.description}>
          {textOf(item.description)}
        </Text>
      </View>
    </Tappable>
  );
}

export const teamCardStyle = {
  marginTop: space[14],
  borderRadius: radius[6],
  backgroundColor: colors.teamTint,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

const styles = themed(() => ({
  card: teamCardStyle,
  icon: {width: 55, height: 55},
  texts: {flex: 1, marginLeft: space[8], paddingVertical: space[4]},
  name: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights[18],
    fontWeight: '600',
    color: colors.teamName,
  },
  description: {
    marginTop: space[3],
    fontSize: fontSizes.tiny,
    lineHeight: lineHeights[13],
    color: colors.teamDescription,
  },
}));
