/*
 * Draws what stands in for the to-do list while it loads and after loading has failed. The waiting
 * cards take their band, person row and policy card shapes from the real group view, while the
 * grey bars inside them are sized here. Both views share one card style and neither keeps state; a
 * retry goes straight to the caller's handler.
 */
import {View} from 'react-native';
import {config} from '../../shell/config';
import {groupPieces as pieces} from './TodoGroupView';
import {LoadFailed} from '../../ui/LoadFailed';
import {colors, themed} from '../../ui/theme';
import {Placeholder} from '../../ui/Placeholder';

/**
 * Persons per grey card: two in the first, one in the second, each with a single policy block.
 */
const CARDS = [2, 1];

/** Two group cards in grey, in the cards' shapes, while the list is on its way; not touchable. */
export function TodoListPlaceholder() {
  // Leaves out the card's 13 margin on both sides: a 375 wide screen gives 349.
  const width = config.ScreenWidth - 26;
  // Being accessible as a whole makes the page one element for a screen reader, read as a single
  // busy label.
  return (
    <View
      testID="todoList.placeholder"
      style={styles.page}
      accessible
      accessibilityLabel="待处理事项加载中"
      accessibilityState={{busy: true}}>
      {CARDS.map((people, i) => (
        <View key={i} style={[styles.card, {width}]}>
          <View style={pieces.band}>
            <Placeholder style={[styles.block, pieces.icon]} />
            <Placeholder style={[styles.block, styles.title]} />
          </View>
          {Array.from({length: people}, (_, j) => (
            <View key={j} style={pieces.people}>
              <View style={pieces.personRow}>
                <Placeholder style={[styles.block, pieces.avatar]} />
                <Placeholder style={[styles.block, styles.name]} />
              </View>
              <View style={pieces.policyCard}>
                <Placeholder style={[styles.block, styles.product]} />
                <Placeholder style={[styles.block, styles.code]} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The list could not be had: said once, in a card in place of the cards, with its retry. */
export function TodoListFailed({onRetry}: {onRetry: () => void}) {
  // Later styles win, so the bottom padding of 20 replaces the card's 4. The top margin of 10
  // stands in for the page padding, which this view does not have.
  return (
    <LoadFailed
      testID="todoList.failed"
      what="待处理事项"
      onRetry={onRetry}
      style={[styles.card, styles.failed, {width: config.ScreenWidth - 26}]}
    />
  );
}

/**
 * The margin of 13, radius of 8, gap of 10 and the name's left margin of 12 repeat the group
 * view's numbers; change them together or the cards shift when the list arrives.
 */
const styles = themed(() => ({
  page: {paddingTop: 10},
  card: {
    marginHorizontal: 13,
    marginBottom: 10,
    paddingBottom: 4,
    borderRadius: 8,
    backgroundColor: colors.card,
  },
  block: {borderRadius: 3},
  title: {width: 64, height: 16},
  name: {width: 56, height: 15, marginLeft: 12},
  product: {width: 120, height: 14},
  code: {width: 160, height: 11, marginTop: 10},
  failed: {marginTop: 10, paddingTop: 24, paddingBottom: 20, paddingHorizontal: 16},
}));
