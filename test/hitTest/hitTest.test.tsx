/*
 * Checks the touch area model and the text size estimate on small scenes with known answers. A
 * scene is rendered, laid out on the default 360 x 780 screen, and the touchable with test id b is
 * compared as one string: the bounding box of the points that reach it, then the side of its
 * largest free square. The second table calls measureText directly.
 */
import React from 'react';
import {Pressable, View, type ViewStyle} from 'react-native';
import {render} from '@testing-library/react-native';
import {screenTouchAreas} from './hitTest';
import {measureText} from './layout';

const slop = (n: number) => ({top: n, bottom: n, left: n, right: n});

/**
 * With the defaults the touch area is 40 + 4 + 4 = 48 on a side.
 */
function Button({id, size = 40, hit = 4}: {id: string; size?: number; hit?: number}) {
  return (
    <Pressable
      testID={id}
      onPress={() => {}}
      hitSlop={slop(hit)}
      style={{width: size, height: size}}
    />
  );
}

/**
 * At 34 tall the row is shorter than the 40 button, so the button overflows it.
 */
const row = (style: ViewStyle, ...kids: React.ReactNode[]) => (
  <View style={{flexDirection: 'row', height: 34, ...style}}>{kids}</View>
);

describe('the hit test model', () => {
  // A cover can shrink the square yet leave the box whole: a sibling over x 40 to 44, y 0 to 40
  // spares the slop's corners, so 48x48 stays while the square drops to 44.
  it.each<[string, React.ReactElement, string]>([
    ['a slop inside a roomy parent', <Button id="b" />, '48x48 square 48'],
    [
      'overflow hidden clips the slop',
      row({overflow: 'hidden'}, <Button key="b" id="b" />),
      '44x34 square 34',
    ],
    [
      'a drawn parent lets the slop reach its overflow inset',
      row({backgroundColor: '#EEEEEE'}, <Button key="b" id="b" />),
      '48x48 square 48',
    ],
    [
      'a later sibling with a background lies on top',
      <View style={{flexDirection: 'row'}}>
        <Button id="b" />
        <View style={{width: 20, height: 40, backgroundColor: '#EEEEEE'}} />
      </View>,
      '48x48 square 44',
    ],
    [
      'a later sibling that draws nothing is flattened away',
      <View style={{flexDirection: 'row'}}>
        <Button id="b" />
        <View style={{width: 20, height: 40}} />
      </View>,
      '48x48 square 48',
    ],
    [
      'a later sibling that lets touches through',
      <View style={{flexDirection: 'row'}}>
        <Button id="b" />
        <View pointerEvents="none" style={{width: 20, height: 40, backgroundColor: '#EEEEEE'}} />
      </View>,
      '48x48 square 48',
    ],
    [
      'an earlier sibling lies below',
      <View style={{flexDirection: 'row'}}>
        <View style={{width: 20, height: 40, backgroundColor: '#EEEEEE'}} />
        <Button id="b" />
      </View>,
      '48x48 square 48',
    ],
    [
      'a nested touchable takes its own square',
      <Pressable testID="b" onPress={() => {}} style={{width: 60, height: 60}}>
        <Pressable
          onPress={() => {}}
          style={{position: 'absolute', right: 0, top: 0, width: 30, height: 30}}
        />
      </Pressable>,
      '60x60 square 30',
    ],
    [
      'a clipped scroll view still reaches its content along its axis',
      <View style={{height: 100}}>
        {React.createElement(
          require('react-native').ScrollView,
          {style: {height: 40}},
          <View style={{height: 200}} />,
          <Button key="b" id="b" />,
        )}
      </View>,
      '44x48 square 44',
    ],
  ])('%s', async (_name, tree, expected) => {
    const s = render(tree);
    // A touchable without a test id reports its nearest ancestor's, so the nested scene yields two
    // areas named b; parents are listed first, so this finds the outer one.
    const area = (await screenTouchAreas(s.UNSAFE_root)).find(a => a.id === 'b');
    expect(area && `${area.width}x${area.height} square ${area.square}`).toBe(expected);
  });

  // 'P2025' is 5 x 0.56 x 14 = 39.2 wide, rounded up to 40.
  it.each<[string, string, number | undefined, number | undefined, [number, number]]>([
    ['CJK a full em each', '更多', undefined, undefined, [28, 16.8]],
    ['digits a little over half an em', 'P2025', undefined, undefined, [40, 16.8]],
    ['wrapped at the width given', '新保管控新保管控', 56, undefined, [56, 33.6]],
    ['held to its lines', '新保管控新保管控', 56, 1, [56, 16.8]],
  ])('text size: %s', (_name, text, width, lines, [w, h]) => {
    const m = measureText(text, {fontSize: 14}, width, lines);
    expect([m.width, Math.round(m.height * 10) / 10]).toEqual([w, h]);
  });
});
