import {forwardRef, useImperativeHandle, useState, type ReactNode} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {images} from '../assets/images';
import {bridge} from './bridge';
import {config} from './config';
import {readInputs} from './screenInputs';
import {touchSlop} from './touchArea';
import {colors, fontSizes} from '../ui/theme';
import {IconButton} from '../ui/IconButton';
import {Tappable} from '../ui/Tappable';

type Flag = boolean | string | undefined | null;

export interface NavigotarHeaderProps {
  titleText?: string;
  customTitle?: () => ReactNode;
  customBack?: () => void;
  isWhiteContainer?: Flag;
  hideBackBtn?: Flag;
  isBackBtnStyleBlack?: Flag;
  style?: StyleProp<ViewStyle>;
  customeRightContent?: () => ReactNode;
  isImageRightBtn?: Flag;
  rightButtonTitleText?: string;
  rightButtonBlock?: () => void;
  subTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
}

export interface NavigotarHeaderHandle {
  _resetTitle(text: string): void;
  _setRightButtonDissmissOrDisplay(flag: boolean): void;
}

/**
 * The kinds of the header's inputs. The host can show the header as a page of its own, with
 * inputs decoded from a page link: an input of another kind reads as absent.
 */
export const HEADER_INPUTS = {
  titleText: 'text',
  customTitle: 'function',
  customBack: 'function',
  isWhiteContainer: 'flagOrText',
  hideBackBtn: 'flagOrText',
  isBackBtnStyleBlack: 'flagOrText',
  style: 'style',
  customeRightContent: 'function',
  isImageRightBtn: 'flagOrText',
  rightButtonTitleText: 'text',
  rightButtonBlock: 'function',
  subTitle: 'text',
  titleStyle: 'style',
} as const;

/** A flag input: a text counts as true only when it is "true". */
export function flagOn(value: Flag): boolean {
  return typeof value === 'string' ? value === 'true' : Boolean(value);
}

/** The dark arrow follows the inputs as passed: any non-empty text, "false" included, is on. */
export function darkArrowOn(isBackBtnStyleBlack: Flag, isWhiteContainer: Flag): boolean {
  return Boolean(isBackBtnStyleBlack) || Boolean(isWhiteContainer);
}

/** The shared title bar. Inputs are read once, when the header is built. */
export const NavigotarHeader = forwardRef<NavigotarHeaderHandle, NavigotarHeaderProps>(
  function NavigotarHeaderBar(given, ref) {
    const [built] = useState(() => {
      const props = readInputs(HEADER_INPUTS, given) as NavigotarHeaderProps;
      return {
        white: flagOn(props.isWhiteContainer),
        darkArrow: darkArrowOn(props.isBackBtnStyleBlack, props.isWhiteContainer),
        hideBack: flagOn(props.hideBackBtn),
        rightText: props.rightButtonTitleText ? props.rightButtonTitleText : ' ',
        props,
      };
    });
    const [titleText, setTitleText] = useState(built.props.titleText ?? '');
    const [isImageRightBtn, setImageRightBtn] = useState(flagOn(built.props.isImageRightBtn));
    // The title's lines as laid out: a title that needs more than the row's 44 (large fonts,
    // a subtitle) makes the row and the bar grow by as much.
    const [titleHeight, setTitleHeight] = useState(0);
    const onTitleLayout = (e: LayoutChangeEvent) => setTitleHeight(e.nativeEvent.layout.height);
    const rowHeight = Math.max(ROW_HEIGHT, Math.ceil(titleHeight));

    useImperativeHandle(ref, () => ({
      _resetTitle: (text: string) => setTitleText(typeof text === 'string' ? text : ''),
      _setRightButtonDissmissOrDisplay: (flag: boolean) => setImageRightBtn(flag === true),
    }));

    const {white, darkArrow, hideBack, rightText} = built;
    const {
      customTitle,
      customBack,
      style,
      customeRightContent,
      rightButtonBlock,
      subTitle,
      titleStyle,
    } = built.props;
    const color = white ? styles.textDark : styles.textLight;
    const imageRight = isImageRightBtn && Boolean(customeRightContent);
    // With only the single-space default and nothing to call, the right area stays a touchable
    // (the host may rely on it) but is no stop for a screen reader.
    const rightDead = !imageRight && rightText.trim() === '' && !rightButtonBlock;

    const onBack = () => {
      bridge.changeStatusBar(false);
      if (customBack) {
        customBack();
      } else {
        bridge.setLinkBack(null, () => {});
      }
    };
    const onRight = () => rightButtonBlock?.();

    return (
      <View
        testID="header"
        style={[
          styles.bar,
          white ? styles.barWhite : styles.barGrey,
          {width: config.ScreenWidth, height: BAR_HEIGHT + rowHeight - ROW_HEIGHT},
          style,
        ]}>
        <View style={[styles.row, {width: config.ScreenWidth, height: rowHeight}]}>
          <View
            style={[styles.titleArea, {width: config.ScreenWidth, height: rowHeight}]}
            pointerEvents="box-none">
            <View style={styles.titleLines} onLayout={onTitleLayout} pointerEvents="box-none">
              {titleText !== '' && (
                <Text
                  testID="header.title"
                  accessibilityRole="header"
                  style={[styles.title, color]}>
                  {titleText}
                </Text>
              )}
              {customTitle?.()}
              {subTitle ? (
                <Text testID="header.subtitle" style={[styles.subTitle, color, titleStyle]}>
                  {subTitle}
                </Text>
              ) : null}
            </View>
          </View>
          {hideBack ? (
            <View />
          ) : (
            <IconButton
              testID="header.back"
              label="返回"
              slop={BACK_SLOP}
              style={styles.back}
              icon={darkArrow ? images.backDark : images.backLight}
              iconTestID={darkArrow ? 'header.back.dark' : 'header.back.light'}
              iconStyle={styles.arrow}
              onPress={onBack}
            />
          )}
          {(imageRight || rightText !== '') && (
            <Tappable
              testID="header.right"
              role="button"
              label={imageRight || rightText.trim() === '' ? '更多操作' : rightText}
              {...(rightDead ? HIDDEN : null)}
              // Text and pictures of any width: at least the 48 square, with the 12 at its right.
              slop={RIGHT_SLOP}
              style={styles.right}
              onPress={onRight}>
              {imageRight ? (
                customeRightContent?.()
              ) : (
                <Text style={[styles.rightText, color]}>{rightText}</Text>
              )}
            </Tappable>
          )}
        </View>
      </View>
    );
  },
);

const BAR_HEIGHT = 68;
const ROW_HEIGHT = 44;
/** Room kept free of the title at each side: the back button's 8 and 44, and a little. */
const TITLE_INSET = 60;
// The 44-high row hangs 6 below the 68-high bar, where the screen's content lies on top of it:
// the slop makes up the 48 above, inside the bar.
const BACK_SLOP = touchSlop(44, 38, {left: 8, bottom: 0});
const RIGHT_SLOP = touchSlop(48, 38, {right: 12, bottom: 0});
const HIDDEN = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

const styles = StyleSheet.create({
  bar: {},
  barWhite: {backgroundColor: colors.titleBar.white},
  barGrey: {backgroundColor: colors.titleBar.grey},
  textDark: {color: colors.titleBar.textDark},
  textLight: {color: colors.titleBar.textLight},
  row: {
    position: 'absolute',
    top: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleLines: {alignItems: 'center', paddingHorizontal: TITLE_INSET},
  title: {fontSize: fontSizes.heading, fontWeight: '600', textAlign: 'center'},
  subTitle: {fontSize: fontSizes.caption, textAlign: 'center'},
  back: {width: 44, height: 44, marginLeft: 8, justifyContent: 'center'},
  arrow: {width: 10, height: 18},
  right: {
    height: 44,
    minWidth: 48,
    marginRight: 12,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  rightText: {fontSize: fontSizes.text},
});
