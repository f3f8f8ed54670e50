import {type ComponentType, useSyncExternalStore} from 'react';
import {View} from 'react-native';
import {useAlive, ScreenLifeProvider} from '../shell/lifecycle';
import {followHighContrast} from '../shell/highContrast';
import {NavigotarHeader} from '../shell/NavigotarHeader';
import {SectionBoundary} from './SectionBoundary';
import {colors, isHighContrast, subscribePalette, themed} from './theme';

export interface ScreenFrame {
  /** The title of the screen's title bar; none for the screens the host shows without one. */
  title?: string;
  testID: string;
}

const NO_KEYS: readonly unknown[] = [];

/** What a screen that failed to draw shows: its title bar, so the agent can go back, on the page ground. */
function QuietScreen({title, testID}: ScreenFrame) {
  return (
    <View style={styles.page} testID={`${testID}.fallback`}>
      {title !== undefined && (
        <SectionBoundary resetKeys={NO_KEYS}>
          <NavigotarHeader titleText={title} isWhiteContainer />
        </SectionBoundary>
      )}
    </View>
  );
}

/**
 * A registered screen as the host opens it: its liveness handed to every section below (for the
 * chains their taps start), and a boundary that shows a quiet page instead of an empty one when
 * the screen fails to draw. When the palette changes (Android's high-contrast text), the screen
 * is drawn anew, as its styles are made per palette; it loads its data again.
 */
export function framedScreen<P extends object>(
  Screen: ComponentType<P>,
  frame: ScreenFrame,
): ComponentType<P> {
  followHighContrast();
  function Framed(props: P) {
    const life = useAlive();
    const highContrast = useSyncExternalStore(subscribePalette, isHighContrast);
    return (
      <ScreenLifeProvider value={life}>
        <SectionBoundary
          key={highContrast ? 'high' : 'default'}
          resetKeys={NO_KEYS}
          fallback={<QuietScreen {...frame} />}>
          <Screen {...props} />
        </SectionBoundary>
      </ScreenLifeProvider>
    );
  }
  Framed.displayName = `Framed(${Screen.displayName ?? Screen.name ?? frame.testID})`;
  return Framed;
}

const styles = themed(() => ({
  page: {flex: 1, backgroundColor: colors.page},
}));
