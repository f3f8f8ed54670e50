/*
 * Checks what Tappable hands to the native view, namely its role, label, slop and focus props, and
 * that a press calls onPress once. The mode without a pressed look is checked apart, since there
 * the child itself becomes the target. The second group calls withSlopArea of the web variant
 * directly and looks at the elements it returns, without rendering them.
 */
import {createRef, isValidElement, type ReactElement} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Tappable, type TappableProps} from './Tappable';
import {withSlopArea} from './slopArea.web';

const host = (id: string) => screen.getByTestId(id).props;

describe('Tappable', () => {
  it.each<[string, TappableProps, Record<string, unknown>]>([
    [
      'a button with its slop',
      {role: 'button', label: '消息', slop: {top: 14, bottom: 13, left: 14, right: 13}},
      {
        accessibilityRole: 'button',
        accessibilityLabel: '消息',
        hitSlop: {top: 14, bottom: 13, left: 14, right: 13},
        accessible: true,
      },
    ],
    ['a tab', {role: 'tab', label: '公司新闻'}, {accessibilityRole: 'tab', accessible: true}],
    // Read through its row: no stop of its own, the label still names it for the row's text.
    [
      'a link read through its row',
      {role: 'link', label: '张三的回访', accessible: false},
      {accessibilityRole: 'link', accessibilityLabel: '张三的回访', accessible: false},
    ],
    [
      'a badge the cell offers as an action',
      {label: '移除保单查询', accessible: false, focusable: false},
      {accessibilityLabel: '移除保单查询', accessible: false, focusable: false},
    ],
  ])('%s', (_name, props, expected) => {
    const onPress = jest.fn();
    render(<Tappable testID="t" {...props} onPress={onPress} />);
    // toMatchObject compares just the listed props, so a row of the table names what matters for
    // its case.
    expect(host('t')).toMatchObject(expected);
    // The press has to work for the rows with accessible false as well: they give up their own
    // reader stop, not their touch.
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives its ref the view that takes the touches', () => {
    const ref = createRef<View>();
    render(<Tappable ref={ref} testID="t" role="button" label="编辑" onPress={() => {}} />);
    expect(ref.current).not.toBeNull();
  });

  it('with no pressed look draws no view of its own: what it holds is the target', () => {
    const onPress = jest.fn();
    render(
      <View testID="outer">
        <Tappable
          testID="guide"
          pressed="none"
          role="button"
          label="点击任意处关闭"
          onPress={onPress}>
          <View style={{width: 360, height: 780}}>
            <Text>点击任意处关闭</Text>
          </View>
        </Tappable>
      </View>,
    );
    // TouchableWithoutFeedback clones its child with its own props, so the test id finds the inner
    // 360 x 780 View, with the role and label added to it.
    const guide = screen.getByTestId('guide');
    expect(guide.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: '点击任意处关闭',
      style: {width: 360, height: 780},
    });
    fireEvent.press(guide);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the simulator’s slop area', () => {
  const child = <Text>更多</Text>;
  it.each([
    ['no slop', undefined],
    ['a slop of nothing', {top: 0, bottom: 0, left: 0, right: 0}],
    ['sides below nothing', {top: -4, left: -2}],
  ])('%s: the content as it is', (_name, slop) => {
    // toBe asks for the very same element: with no side above 0 the content must come back without
    // a wrapper.
    expect(withSlopArea(child, slop)).toBe(child);
  });

  // The slop turns into negative offsets: 17 at the top puts the area's edge at top -17, that is
  // 17 outside the content. A side left out is expected as -0, which is what negating 0 gives,
  // because toEqual tells -0 from 0.
  it.each<[string, object, object]>([
    [
      'every side',
      {top: 17, bottom: 16, left: 10, right: 9},
      {top: -17, bottom: -16, left: -10, right: -9},
    ],
    [
      'two sides, the others none',
      {top: 13, right: 4},
      {top: -13, bottom: -0, left: -0, right: -4},
    ],
  ])('%s: an area under the content, as far out as the slop', (_name, slop, sides) => {
    const drawn = withSlopArea(child, slop) as ReactElement<{children: ReactElement[]}>;
    // The area comes first and the content second, so the content is painted later and lies over
    // it.
    const [area, content] = drawn.props.children;
    expect(
      isValidElement(area) && StyleSheet.flatten((area.props as {style: object}).style),
    ).toEqual({
      position: 'absolute',
      ...sides,
    });
    expect((area.props as {dataSet: object}).dataSet).toEqual({simSlop: 'true'});
    expect(content).toBe(child);
  });
});
