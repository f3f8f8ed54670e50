/*
 * Shows a dimmed layer with a centred card and, when its button is pressed, takes itself away and
 * calls the closeGuid it was given. Whether it shows is its own state, which starts true and is
 * only set to false, so one mounted guide ends once and showing it again takes a new mount.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {config} from '../shell/config';
import type {GuideOverlayProps} from './types';

/**
 * A plain first-use guide: a dimmed layer that the agent ends with one button. It hides itself
 * before telling the home, as the home expects of any guide.
 */
export function GuideOverlay({closeGuid}: GuideOverlayProps) {
  const [isshow, setIsshow] = useState(true);
  if (!isshow) {
    return null;
  }
  const end = () => {
    // The hiding rests on local state, so the layer goes even if the parent keeps this component
    // mounted after closeGuid.
    setIsshow(false);
    closeGuid();
  };
  return (
    <View
      testID="home.guide"
      style={[styles.backdrop, {width: config.ScreenWidth, height: config.ScreenHeight}]}>
      <View style={styles.card}>
        <Text style={styles.title}>欢迎使用澜序人寿</Text>
        <Text style={styles.text}>
          首页汇集常用功能、消息提醒和公司头条，点击菜单即可办理业务。
        </Text>
        <TouchableOpacity
          testID="home.guide.end"
          accessibilityRole="button"
          accessibilityLabel="我知道了"
          style={styles.button}
          onPress={end}>
          <Text style={styles.buttonText}>我知道了</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Width and height are left out here: they come from config at render, while this sheet is built
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 20,
    alignItems: 'center',
  },
  title: {fontSize: 17, fontWeight: '600', color: '#333333'},
  text: {marginTop: 12, fontSize: 14, lineHeight: 21, color: '#999999', textAlign: 'center'},
  button: {
    marginTop: 20,
    height: 40,
    paddingHorizontal: 36,
    borderRadius: 20,
    backgroundColor: '#496ABE',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 15, color: '#FFFFFF'},
});
