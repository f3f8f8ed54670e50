/*
 * Checks the comparison that `samePropsExcept` returns when `count` is the one exempt prop: each
 * row gives the previous props, the next props and whether the two must pass as equal. The rows
 * share one `list` and one `onPress`, so a row differs by identity just where it builds its own
 * value.
 */
import {samePropsExcept} from './samePropsExcept';

interface Props {
  list?: number[];
  count?: number;
  onPress?: () => void;
}

const list = [1];
const onPress = () => {};
const same = samePropsExcept<Props>('count');

describe('samePropsExcept', () => {
  it.each<[string, Props, Props, boolean]>([
    ['the same props', {list, onPress}, {list, onPress}, true],
    ['another count alone', {list, count: 1}, {list, count: 2}, true],
    ['a count that comes alone', {list}, {list, count: 2}, true],
    ['another list', {list}, {list: [1]}, false],
    ['another callback', {list, onPress}, {list, onPress: () => {}}, false],
    ['a callback that comes', {list}, {list, onPress}, false],
    ['a callback that goes', {list, onPress}, {list}, false],
    [
      'an equal but new list with a new count',
      {list, count: 1},
      {list: [...list], count: 2},
      false,
    ],
  ])('%s: %p', (_case, prev, next, result) => {
    expect(same(prev, next)).toBe(result);
  });
});
