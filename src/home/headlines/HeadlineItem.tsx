/*
 * Draws one headline as a pressable card, with a picture, an optional pinned label, the title and
 * a byline, and opens its article on a press. headlineCardSize turns the screen width into the
 * card's width and picture height; the placeholder card calls it too, so both fit the same
 * two-column grid. Text fields pass through textOf before they are drawn or handed to the bridge.
 */
import {useCallback} from 'react';
import {Image, Text, View} from 'react-native';
import {images} from '../../assets/images';
import type {NewsItem} from '../../service/records';
import {textOf} from '../../service/reply';
import {bridge} from '../../shell/bridge';
import {config} from '../../shell/config';
import {isRefusedAddress} from '../../shell/refusedAddress';
import {remotePicture} from '../../ui/remotePicture';
import {colors, fontSizes, lineHeights, radius, space, themed} from '../../ui/theme';
import {Tappable} from '../../ui/Tappable';

/** A headline card: width and picture height for a screen width (151 to 91 pictures). */
export function headlineCardSize(screenWidth: number): {width: number; pictureHeight: number} {
  // Half the screen after the 14 gap, less the section card's 15 padding and 13 margin on that
  // side. A 375 wide screen gives 180.5 - 28 = 152.5 and a picture about 91.9 high; at 70 or less
  // the width stays 0 instead of turning negative.
  const width = Math.max(0, (screenWidth - 14) / 2 - 15 - 13);
  return {width, pictureHeight: (91 * width) / 151};
}

export interface HeadlineItemProps {
  item: NewsItem;
  testID?: string;
}

export function HeadlineItem({item, testID}: HeadlineItemProps) {
  const {width, pictureHeight} = headlineCardSize(config.ScreenWidth);
  const title = textOf(item.title);
  const onPress = useCallback(() => {
    const pageUrl = textOf(item.pageUrl);
    // An address that isRefusedAddress turns down leaves the press without effect.
    if (!isRefusedAddress(pageUrl)) {
      bridge.setOpenUrl({url: pageUrl, title, isShare: '1', shareUrl: pageUrl});
    }
  }, [item, title]);
  // Without a title the spoken label falls back to 头条 while the drawn title stays empty. The
  // pinned label needs the number 1; a string '1' draws none.
  return (
    <Tappable
      testID={testID}
      role="button"
      label={`${title || '头条'}，${textOf(item.publishPersion)} | ${textOf(item.publishTime)}`}
      pressed="card"
      style={[styles.card, {width}]}
      onPress={onPress}>
      <View>
        <Image
          testID={testID && `${testID}.picture`}
          source={remotePicture(item.picUrl)}
          style={[styles.picture, {width, height: pictureHeight}]}
          resizeMode="cover"
        />
        {item.is_stick === 1 && (
          <Image
            testID={testID && `${testID}.stick`}
            source={images.homeNewsStick}
            style={styles.stick}
          />
        )}
      </View>
      <Text style={[styles.title, {maxWidth: width}]}>{title}</Text>
      <Text style={styles.byline}>
        {`${textOf(item.publishPersion)} | ${textOf(item.publishTime)}`}
      </Text>
    </Tappable>
  );
}

const styles = themed(() => ({
  card: {marginTop: space[14]},
  picture: {borderRadius: radius[6], backgroundColor: colors.placeholder},
  stick: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 30,
    height: 17,
    borderTopLeftRadius: radius[6],
  },
  // As many lines as the title takes (two at most, at the default font, for most titles).
  title: {
    marginTop: space[6],
    fontSize: fontSizes.text,
    lineHeight: lineHeights[20],
    fontWeight: '600',
    color: colors.text,
    textAlign: 'left',
  },
  byline: {marginTop: space[3], fontSize: fontSizes.caption, color: colors.textSecondary},
}));
