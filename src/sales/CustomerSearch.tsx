import React, {useCallback, useState} from 'react';
import {Image, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {images} from '../assets/images';
import {salesUrls} from '../service/endpoints';
import {bridge} from '../shell/bridge';
import {config} from '../shell/config';
import {customerSearchUrl} from './salesRules';

/**
 * The customer search field. The search itself is the order list page's: only "搜索" opens it;
 * the keyboard's search key just closes the keyboard.
 */
export function CustomerSearch() {
  const [text, setText] = useState('');
  const [isClear, setIsClear] = useState(true);

  const onChangeText = useCallback((value: string) => {
    setText(value);
    setIsClear(false);
  }, []);

  const clearInput = useCallback(() => {
    setText('');
    setIsClear(true);
  }, []);

  const searchInput = useCallback(() => {
    bridge.setOpenUrl({url: customerSearchUrl(salesUrls.envhost, text, isClear)});
  }, [text, isClear]);

  return (
    <View testID="sales.search" style={[styles.row, {width: config.ScreenWidth - 25}]}>
      <View style={styles.field}>
        <Image source={images.salesSearch} style={styles.magnifier} />
        <TextInput
          testID="sales.search.input"
          accessibilityLabel="客户姓名"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder="输入客户姓名查找"
          placeholderTextColor="#BBBBBB"
          returnKeyType="search"
          keyboardType="default"
          underlineColorAndroid="transparent"
        />
        {text !== '' && (
          <TouchableOpacity
            testID="sales.search.clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={clearInput}
            style={styles.clear}>
            <Image source={images.salesClear} style={styles.clearIcon} />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          testID="sales.search.submit"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={searchInput}
          style={styles.submit}>
          <View style={styles.line} />
          <Text style={styles.submitText}>搜索</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {alignSelf: 'center', flexDirection: 'row'},
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F5F6F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  magnifier: {width: 14, height: 14},
  input: {
    flex: 1,
    height: 34,
    paddingVertical: 0,
    paddingHorizontal: 8,
    fontSize: 13,
    color: '#333',
  },
  clear: {paddingHorizontal: 6, height: 34, justifyContent: 'center'},
  clearIcon: {width: 14, height: 14},
  submit: {flexDirection: 'row', alignItems: 'center', height: 34, paddingRight: 14},
  line: {
    width: StyleSheet.hairlineWidth * 2,
    height: 14,
    backgroundColor: '#D8D8D8',
    marginRight: 12,
  },
  submitText: {fontSize: 14, color: '#496ABE', fontWeight: '600'},
});
