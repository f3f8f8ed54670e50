import {useEffect, useMemo, useState, type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAlive, ScreenLifeProvider, ScreenOwnerProvider} from '../shell/lifecycle';
import {NavigotarHeader} from '../shell/NavigotarHeader';
import '../shell/errorReport';
import {contain, newOpening, screenClosed, touchedOn} from '../shell/safetyNet';
import {readInputs, type InputSchema} from '../shell/screenInputs';
import {SectionBoundary} from './SectionBoundary';
import {colors} from './theme';

export interface ScreenFrame {
  /** The title of the screen's title bar; none for the screens the host shows without one. */
  title?: string;
  testID: string;
  /** The inputs the screen takes from the host, by kind; any other input is not handed on. */
  inputs?: InputSchema;
}

const NO_KEYS: readonly unknown[] = [];
const NO_INPUTS: InputSchema = {};

/** What a screen that failed shows: its title bar, so the agent can go back, on the page ground. */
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
 * A registered screen as the host opens it: its inputs read by kind, its liveness and its
 * opening handed to every section below (for the chains their taps start), and the quiet page
 * instead of an empty one when the screen fails: while drawing, or in a host answer, a timer
 * or a tap of its own. Each opening starts afresh.
 */
export function framedScreen<P extends object>(
  Screen: ComponentType<P>,
  frame: ScreenFrame,
): ComponentType<P> {
  const schema = frame.inputs ?? NO_INPUTS;
  function Framed(props: P) {
    const life = useAlive();
    const [failed, setFailed] = useState(false);
    const [owner] = useState(() => newOpening(frame.testID, () => setFailed(true)));
    useEffect(() => () => screenClosed(owner), [owner]);
    const inputs = useMemo(() => readInputs(schema, props) as P, [props]);
    const onDrawError = useMemo(() => (error: unknown) => contain(error, owner), [owner]);
    if (failed) {
      return <QuietScreen {...frame} />;
    }
    return (
      <ScreenOwnerProvider value={owner}>
        <ScreenLifeProvider value={life}>
          <View
            testID={`${frame.testID}.frame`}
            style={styles.frame}
            onStartShouldSetResponderCapture={() => {
              touchedOn(owner);
              return false;
            }}>
            <SectionBoundary resetKeys={NO_KEYS} onError={onDrawError}>
              <Screen {...inputs} />
            </SectionBoundary>
          </View>
        </ScreenLifeProvider>
      </ScreenOwnerProvider>
    );
  }
  Framed.displayName = `Framed(${Screen.displayName ?? Screen.name ?? frame.testID})`;
  return Framed;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.page},
  frame: {flex: 1},
});
