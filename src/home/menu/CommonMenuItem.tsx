import {useCallback} from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {images} from '../../assets/images';
import {ALL_MENUS_LABEL} from '../../menu/allMenusEntry';
import {jumpPage} from '../../menu/menuActions';
import type {MenuItem} from '../../service/records';
import {textOf} from '../../service/reply';
import {bridge} from '../../shell/bridge';
import {useScreenLife} from '../../shell/lifecycle';
import {screenLink} from '../../shell/pageLinks';
import {touchSlop} from '../../shell/touchArea';
import {MENU_CELL_WIDTH} from './menuGrid';
import {remotePicture} from '../../ui/remotePicture';
import {colors, fontSizes, lineHeights, space} from '../../ui/theme';
import {Tappable} from '../../ui/Tappable';

/** The entry that closes the home menus and opens the menu editor, known by its name alone. */
export const ALL_FUNCTIONS = ALL_MENUS_LABEL.home;

export interface CommonMenuItemProps {
  item: MenuItem;
  /** Not given to the all-functions entry, which does not need it. */
  baseUrl?: string;
  testID?: string;
}

export function CommonMenuItem({item, baseUrl, testID}: CommonMenuItemProps) {
  const name = textOf(item.privName);
  const allFunctions = name === ALL_FUNCTIONS;
  const life = useScreenLife();
  const onPress = useCallback(() => {
    if (allFunctions) {
      bridge.setOpenUrl({url: screenLink('allMenus', {})});
    } else {
      jumpPage(baseUrl ?? '', item, life);
    }
  }, [allFunctions, baseUrl, item, life]);
  return (
    <Tappable
      testID={testID}
      role="button"
      label={name || '菜单'}
      pressed="soft"
      slop={CELL_SLOP}
      style={styles.item}
      onPress={onPress}>
      <Image
        style={styles.icon}
        source={allFunctions ? images.homeAllMenus : remotePicture(item.imUrl)}
      />
      {/* A name too long for the cell goes on to a second line; the cell grows with it. */}
      <Text style={styles.name}>{name}</Text>
    </Tappable>
  );
}

// A cell is 60 by 47: its icon, 5, a 17-high name.
const CELL_SLOP = touchSlop(MENU_CELL_WIDTH, 47);

const styles = StyleSheet.create({
  item: {width: MENU_CELL_WIDTH, alignItems: 'center'},
  icon: {width: 25, height: 25},
  name: {
    marginTop: space[5],
    width: MENU_CELL_WIDTH,
    fontSize: fontSizes.small,
    lineHeight: lineHeights[17],
    color: colors.text,
    textAlign: 'center',
  },
});
