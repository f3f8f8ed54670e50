import {useCallback} from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {jumpPage} from '../../menu/menuActions';
import type {MenuItem} from '../../service/records';
import {textOf} from '../../service/reply';
import {config} from '../../shell/config';
import {useScreenLife} from '../../shell/lifecycle';
import {remotePicture} from '../menu/remotePicture';
import {teamCardInset, teamCardSize} from './teamMetrics';
import {BoxText} from '../../ui/texts';
import {colors, fontSizes} from '../../ui/theme';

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
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[name || '团队功能', textOf(item.description)].filter(Boolean).join('，')}
      activeOpacity={0.8}
      style={[styles.card, size, {paddingHorizontal: inset}]}
      onPress={onPress}>
      <Image
        testID={testID && `${testID}.icon`}
        source={remotePicture(item.teamImUrl)}
        style={styles.icon}
      />
      <View style={styles.texts}>
        <BoxText style={styles.name} numberOfLines={1}>
          {name}
        </BoxText>
        {/* Two lines: one line of a card half the width of a narrow screen held four or five
            characters. */}
        <BoxText
          testID={testID && `${testID}.description`}
          style={styles.description}
          numberOfLines={2}
          ellipsizeMode="tail">
          {textOf(item.description)}
        </BoxText>
      </View>
    </TouchableOpacity>
  );
}

export const teamCardStyle = {
  marginTop: 14,
  borderRadius: 6,
  backgroundColor: colors.teamTint,
  flexDirection: 'row',
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  card: teamCardStyle,
  icon: {width: 55, height: 55},
  texts: {flex: 1, marginLeft: 8},
  name: {fontSize: fontSizes.body, lineHeight: 18, fontWeight: '600', color: colors.teamName},
  description: {
    marginTop: 3,
    fontSize: fontSizes.tiny,
    lineHeight: 13,
    color: colors.teamDescription,
  },
});
