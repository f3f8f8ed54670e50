/*
 * Draws the channel section of the sales page from one flat list of modules. fcGroups splits the
 * list into a marketing entry with its tiles, a banner and a products entry, and each part is
 * drawn by its own component. Tiles and the banner pass their whole record to openFcEntry when
 * tapped. While the list is empty, the section is a retry panel after a failure and a placeholder
 * otherwise.
 */
import {memo, useCallback} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {SalesModule} from '../service/records';
import {listOf, textOf} from '../service/reply';
import {config} from '../shell/config';
import {openFcEntry} from './fcLinks';
import {ProductTabsCard} from './ProductTabsCard';
import {fcGroups} from './salesRules';
import {LoadFailed, type RetryProps} from '../ui/LoadFailed';
import {cards, colors, fontSizes, radius, space} from '../ui/theme';
import {Tappable} from '../ui/Tappable';
import {Placeholder} from '../ui/Placeholder';

/**
 * Two tiles fit side by side: a 375 screen gives (375 - 59) / 2 = 158 each. The 59 covers the 26
 * outside the card, its side padding and the gap between the tiles.
 */
function MarketingTile({tile, index}: {tile: SalesModule; index: number}) {
  const name = textOf(tile.funcDesc);
  // Tiles keep their picture in module_image, while the banner reads moduleImage; the two
  // spellings are not interchangeable. Without a picture an empty box of the same size keeps the
  // name in line.
  const picture = textOf(tile.module_image);
  const press = useCallback(() => openFcEntry(tile), [tile]);
  return (
    <Tappable
      testID={`sales.fc.tile.${index}`}
      role="link"
      label={name}
      onPress={press}
      style={[styles.tile, {width: (config.ScreenWidth - 59) / 2}]}>
      {picture !== '' ? (
        <Image source={{uri: picture}} style={styles.tileImage} />
      ) : (
        <View style={styles.tileImage} />
      )}
      <Text style={styles.tileText}>{name}</Text>
    </Tappable>
  );
}

/** The titled row of marketing tiles; without tiles it takes no room. */
export function MarketingCard({infos, tiles}: {infos?: SalesModule; tiles: SalesModule[]}) {
  // Returning null drops the title as well, even when the marketing entry has one.
  if (tiles.length === 0) {
    return null;
  }
  // The title comes from the marketing entry, not from a tile. Tiles are keyed by position, so a
  // new list updates them in place.
  return (
    <View testID="sales.fc.marketing" style={styles.card}>
      <Text testID="sales.fc.channel.title" accessibilityRole="header" style={styles.title}>
        {textOf(infos?.code_name)}
      </Text>
      <View style={styles.tiles}>
        {tiles.map((tile, i) => (
          <MarketingTile key={i} tile={tile} index={i} />
        ))}
      </View>
    </View>
  );
}

function Banner({entry, width}: {entry: SalesModule; width: number}) {
  const picture = textOf(entry.moduleImage);
  const press = useCallback(() => openFcEntry(entry), [entry]);
  // Keeps the picture's 349.5 to 119 proportion at any width: 349 wide gives a height of about
  // 118.8. The size does not wait for the picture, so a banner without one still takes its full
  // room.
  const size = {width, height: (width * 119) / 349.5};
  return (
    <Tappable
      testID="sales.fc.banner"
      role="link"
      label={textOf(entry.funcDesc) || '活动'}
      onPress={press}
      style={[styles.banner, size]}>
      {picture !== '' && <Image source={{uri: picture}} style={[styles.bannerImage, size]} />}
    </Tappable>
  );
}

export interface FcChannelSectionProps extends RetryProps {
  fcInfos?: SalesModule[] | null;
}

function FcChannelSectionView({fcInfos, failed, onRetry}: FcChannelSectionProps) {
  // The same 26 is part of the 59 in the tile width, so a change here has to be made there too.
  const width = config.ScreenWidth - 26;
  // A missing list and an empty one are treated alike from here on.
  const list = listOf<SalesModule>(fcInfos) ?? [];
  // Checked only for an empty list, so a failed reload does not replace modules already held.
  // Without a handler the failure shows the placeholder instead.
  if (list.length === 0 && failed && onRetry) {
    return (
      <LoadFailed
        testID="sales.fc.failed"
        what="个险专区"
        onRetry={onRetry}
        style={[styles.block, styles.failed, {width}]}
      />
    );
  }
  if (list.length === 0) {
    return (
      <Placeholder
        testID="sales.fc.placeholder"
        style={[styles.block, styles.placeholder, {width}]}
      />
    );
  }
  // Each group may be absent. With no tiles, banner or products, only the block and its top margin
  // remain.
  const {marketing, tiles, banner, products} = fcGroups(list);
  return (
    <View testID="sales.fc" style={[styles.block, {width}]}>
      <MarketingCard infos={marketing} tiles={tiles} />
      {banner && <Banner entry={banner} width={width} />}
      {products && <ProductTabsCard infos={products} />}
    </View>
  );
}

/** Redraws for another list object, failure or handler. */
export const FcChannelSection = memo(FcChannelSectionView);

/**
 * The placeholder, the failure panel and the marketing card share a height of 126, so swapping one
 * for another at the default font does not move what lies below. The banner hides its overflow to
 * keep the picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  block: {marginTop: cards.gap, marginLeft: cards.gutter},
  placeholder: {height: 126, borderRadius: cards.radius},
  // 126 high at the default font; larger texts make the card and its tiles grow.
  failed: {minHeight: 126, borderRadius: cards.radius, backgroundColor: colors.card},
  card: {
    minHeight: 126,
    paddingBottom: space[12],
    borderRadius: cards.radius,
    backgroundColor: colors.card,
    paddingTop: space[14],
    paddingHorizontal: space[12],
  },
  title: {fontSize: fontSizes.title, fontWeight: '700', color: colors.text},
  tiles: {marginTop: space[20], flexDirection: 'row', justifyContent: 'space-between'},
  tile: {
    minHeight: 52,
    paddingVertical: space[4],
    borderRadius: radius[6],
    backgroundColor: colors.tileTint,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[10],
  },
  tileImage: {width: 32, height: 32, marginRight: space[8]},
  tileText: {flex: 1, fontSize: fontSizes.text, fontWeight: '700', color: colors.text},
  banner: {
    marginTop: cards.gap,
    borderRadius: cards.radius,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  bannerImage: {borderRadius: cards.radius},
});
