import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {images} from '../assets/images';
import type {MenuItem} from '../service/records';
import {textOf} from '../service/reply';

export type Badge = 'delete' | 'add' | undefined;

interface MenuCellProps {
  entry: MenuItem;
  width: number;
  height: number;
  testID: string;
  /** A touchable cell; without it the cell only draws. */
  onPress?: () => void;
  badge?: Badge;
  onBadge?: () => void;
}

/** One entry of a menu grid: its icon over its name, and in edit mode a badge at the top right. */
export function MenuCell({entry, width, height, testID, onPress, badge, onBadge}: MenuCellProps) {
  const name = textOf(entry.privName);
  const icon = textOf(entry.imUrl);
  const body = (
    <>
      {icon !== '' ? (
        <Image source={{uri: icon}} style={styles.icon} />
      ) : (
        <View style={[styles.icon, styles.iconBlank]} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
  return (
    <View style={{width, height}}>
      {onPress ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={name || '功能'}
          style={styles.body}
          onPress={onPress}>
          {body}
        </TouchableOpacity>
      ) : (
        <View testID={testID} accessibilityLabel={name} style={styles.body}>
          {body}
        </View>
      )}
      {badge && (
        <TouchableOpacity
          testID={`${testID}.${badge}`}
          accessibilityRole="button"
          accessibilityLabel={`${badge === 'add' ? '添加' : '移除'}${name}`}
          hitSlop={8}
          style={[styles.badge, {right: Math.max(0, width / 2 - 25)}]}
          onPress={onBadge}>
          <Image
            source={badge === 'add' ? images.editorAdd : images.editorDelete}
            style={styles.badgeIcon}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** A grey stand-in of a cell while the menus are not there yet. */
export function BlankCell({width, height}: {width: number; height: number}) {
  return (
    <View style={[styles.body, {width, height}]}>
      <View style={[styles.icon, styles.iconBlank]} />
      <View style={styles.nameBlank} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2},
  icon: {width: 25, height: 25},
  iconBlank: {borderRadius: 6, backgroundColor: '#EEEEEE'},
  name: {marginTop: 8, fontSize: 12, color: '#333', maxWidth: '100%'},
  nameBlank: {marginTop: 10, width: 36, height: 10, borderRadius: 3, backgroundColor: '#EEEEEE'},
  badge: {position: 'absolute', top: 0},
  badgeIcon: {width: 18, height: 18},
});
