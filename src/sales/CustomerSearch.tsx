/*
 * Draws the customer search field with its clear and submit buttons. Typing updates local state
 * only; submitting turns the text and the clear flag into an address and hands it to the bridge to
 * open. No results come back here, and the text stays in the field afterwards.
 */
import {useCallback, useState} from 'react';
import {Image, StyleSheet, TextInput, View} from 'react-native';
import {images} from '../assets/images';
import {bridge} from '../shell/bridge';
import {config} from '../shell/config';
import {touchSlop} from '../shell/touchArea';
import {customerSearchUrl} from './salesRules';
import {BoxText, FIXED_BOX_FONT_SCALE} from '../ui/texts';
import {colors, fontSizes, themed} from '../ui/theme';
import {IconButton} from '../ui/IconButton';
import {Tappable} from '../ui/Tappable';
import {settings} from '../settings';

/**
 * The customer search field. The search itself is the order list page's: only "搜索" opens it;
 * the keyboard's search key just closes the keyboard.
 */
export function CustomerSearch() {
  const [text, setText] = useState('');
  // Not the same as an empty text: it is true at first and after the clear button, but deleting
  // the last letter by hand leaves text '' with isClear false. Both values go into the search
  // address, so keep them apart.
  const [isClear, setIsClear] = useState(true);

  const onChangeText = useCallback((value: string) => {
    setText(value);
    setIsClear(false);
  }, []);

  // Resets both values together; setting the text alone would leave the flag saying the field had
  // been edited.
  const clearInput = useCallback(() => {
    setText('');
    setIsClear(true);
  }, []);

  // Depends on both values, so a tap sends what the field shows now. The text is passed as typed,
  // and an empty one still opens the page.
  const searchInput = useCallback(() => {
    bridge.setOpenUrl({url: customerSearchUrl(settings.envhost, text, isClear)});
  }, [text, isClear]);

  // 25 less than the screen and centred, the row leaves 12.5 on each side: a 375 screen gives a
  // row of 350. The clear button is there only while there is text, and the input gives up width
  // for it.
  return (
    <View testID="sales.search" style={[styles.row, {width: config.ScreenWidth - 25}]}>
      <View style={styles.field}>
        <Image source={images.salesSearch} style={styles.magnifier} />
        <TextInput
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          testID="sales.search.input"
          accessibilityLabel="客户姓名"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder="输入客户姓名查找"
          placeholderTextColor={colors.textHint}
          returnKeyType="search"
          keyboardType="default"
          underlineColorAndroid={colors.transparent}
        />
        {text !== '' && (
          <IconButton
            testID="sales.search.clear"
            label="清除"
            slop={CLEAR_SLOP}
            icon={images.salesClear}
            iconStyle={styles.clearIcon}
            onPress={clearInput}
            style={styles.clear}
          />
        )}
        <Tappable
          testID="sales.search.submit"
          role="button"
          label="搜索"
          slop={SUBMIT_SLOP}
          onPress={searchInput}
          style={styles.submit}>
          <View style={styles.line} />
          <BoxText style={styles.submitText}>搜索</BoxText>
        </Tappable>
      </View>
    </View>
  );
}

// The clear button (26 x 34) sits between the text field and "搜索" (44.8 x 34), touching
// both: it takes 8 of the field's empty end and nothing of "搜索", which has the 12.5 to the
// screen's edge instead.
const CLEAR_SLOP = touchSlop(26, 34, {left: 8, right: 0});
/**
 * Nothing is added on the left, where the clear button lies, and the 12 on the right stays within
 * the 12.5 margin. Both slops are declared below the component, which works because they are read
 * when it renders, after the module has run.
 */
const SUBMIT_SLOP = touchSlop(44.8, 34, {left: 0, right: 12});

/**
 * The clear button is its 14 icon plus 6 of padding on each side, 26 wide and 34 high: the figures
 * given to CLEAR_SLOP, so change them together. The input drops its vertical padding because
 * Android adds its own, which would crowd the text in a 34-high box.
 */
const styles = themed(() => ({
  row: {alignSelf: 'center', flexDirection: 'row'},
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.field,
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
    fontSize: fontSizes.body,
    color: colors.text,
  },
  clear: {paddingHorizontal: 6, height: 34, justifyContent: 'center'},
  clearIcon: {width: 14, height: 14},
  submit: {flexDirection: 'row', alignItems: 'center', height: 34, paddingRight: 14},
  line: {
    width: StyleSheet.hairlineWidth * 2,
    height: 14,
    backgroundColor: colors.fieldDivider,
    marginRight: 12,
  },
  submitText: {fontSize: fontSizes.text, color: colors.accent, fontWeight: '600'},
}));
