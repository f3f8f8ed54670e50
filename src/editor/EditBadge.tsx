import {View} from 'react-native';
import {colors, themed} from '../ui/theme';

export type BadgeKind = 'delete' | 'add';

/** The badge's drawn size. */
const BADGE = 18;
/** The bars of its mark: 10 long, 2 thick, round ends. */
const BAR = 10;
const THICK = 2;

/** The editor's round badge: a disc with a minus (remove) or a plus (add) drawn on it. */
export function EditBadge({kind, testID}: {kind: BadgeKind; testID?: string}) {
  const look = kind === 'add' ? colors.editBadge.add : colors.editBadge.remove;
  const mark = {backgroundColor: look.mark};
  return (
    <View
      testID={testID}
      style={[styles.disc, {backgroundColor: look.ground, borderColor: look.line}]}>
      <View style={[styles.bar, mark]} />
      {kind === 'add' && <View style={[styles.bar, styles.upright, mark]} />}
    </View>
  );
}

const styles = themed(() => ({
  disc: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {position: 'absolute', width: BAR, height: THICK, borderRadius: THICK / 2},
  upright: {width: THICK, height: BAR},
}));
