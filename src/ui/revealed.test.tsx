/*
 * Checks that useRevealed lets a long list appear in batches, one per timer turn, and leaves no
 * timer behind once it is whole or unmounted. The small List draws as many items as the hook
 * allows, and fake timers move it on by hand.
 */
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {useRevealed} from './revealed';

jest.useFakeTimers();

function List({items}: {items: readonly string[]}) {
  // Three items at first, then two more per turn.
  const shown = useRevealed(items, items.length, 3, 2);
  return (
    <>
      {items.slice(0, shown).map(item => (
        <Text key={item}>{item}</Text>
      ))}
    </>
  );
}

const drawn = () => screen.queryAllByText(/^i\d+$/).map(t => t.props.children);
const items = (n: number, from = 0) => Array.from({length: n}, (_, i) => `i${from + i}`);

beforeEach(() => jest.clearAllTimers());

describe('useRevealed', () => {
  it('draws the first batch at once, then the rest in order, a batch per turn', () => {
    const list = items(8);
    render(<List items={list} />);
    const seen = [drawn().length];
    for (let turn = 0; turn < 4; turn++) {
      act(() => jest.advanceTimersByTime(0));
      seen.push(drawn().length);
    }
    // With 8 items the count goes 3, 5, 7, then stops at 8 rather than 9; the fifth reading shows
    // that a further turn adds nothing.
    expect(seen).toEqual([3, 5, 7, 8, 8]);
    expect(drawn()).toEqual(list);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a short list is whole at once and sets no timer', () => {
    render(<List items={items(3)} />);
    expect(drawn()).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('another list starts again from the first batch; the same list keeps what is drawn', () => {
    const list = items(8);
    const {rerender} = render(<List items={list} />);
    act(() => jest.advanceTimersByTime(0));
    rerender(<List items={list} />);
    expect(drawn()).toHaveLength(5);
    // Equally long but a different array, so the count falls from 5 back to 3.
    rerender(<List items={items(8, 100)} />);
    expect(drawn()).toEqual(['i100', 'i101', 'i102']);
  });

  it('leaves no timer when it goes away midway', () => {
    const {unmount} = render(<List items={items(8)} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
