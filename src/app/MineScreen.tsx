/*
 * Draws the same tree every time, as the component takes no props and keeps no state; the address
 * is read from settings when the square is pressed, not when it is drawn.
 */
import {Text, View} from 'react-native';
import {settings} from '../settings';
import {bridge} from '../shell/bridge';
import {colors, fontSizes, themed} from '../ui/theme';
import {Tappable} from '../ui/Tappable';

/** The placeholder `mine` screen: a greeting and a square that opens a fixed page. */
export function MineScreen() {
  // start.test.tsx looks up this outer testID to tell that the screen itself was drawn.
  return (
    <View style={styles.page} testID="mine">
      <Text style={styles.greeting}>您好，欢迎使用澜序人寿展业助手</Text>
      <Tappable
        testID="mine.square"
        role="link"
        label="打开澜序人寿官网"
        style={styles.square}
        onPress={() => bridge.setOpenUrl({url: settings.placeholderPage})}
      />
    </View>
  );
}

const styles = themed(() => ({
  page: {flex: 1, padding: 20, backgroundColor: colors.page},
  greeting: {color: colors.stub.mine, fontSize: fontSizes.title},
  square: {marginTop: 10, width: 100, height: 100, backgroundColor: colors.stub.mine},
}));
