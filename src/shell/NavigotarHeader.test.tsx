/*
 * Renders the title bar on its own and checks what it draws and what it asks of the host. Props go
 * in, and results are read back through test ids for the drawing and through fakeHost's recorded
 * calls for the taps. Later changes come from the ref's operations and from a layout event, run
 * inside act so that the new state is drawn before the next query. The header reads its inputs
 * once, when built, so each case renders a new one instead of passing other props to an existing
 * one.
 */
import React, {createRef} from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  NavigotarHeader,
  type NavigotarHeaderHandle,
  type NavigotarHeaderProps,
} from './NavigotarHeader';
import {fakeHost} from '../../test/fakeHost';

/**
 * The style prop is a nested list. Flattening and merging it in order lets later entries win, as
 * they do on screen.
 */
const bg = () => {
  const style = [screen.getByTestId('header').props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

describe('NavigotarHeader flags', () => {
  // The two flags read text differently. With isWhiteContainer "false" the background goes by the
  // text's meaning and stays grey, but the arrow counts any non-empty text as on and turns dark.
  it.each<[string, NavigotarHeaderProps, string, string, boolean]>([
    ['white as text "true"', {isWhiteContainer: 'true'}, '#FFF', 'header.back.dark', true],
    [
      'white as text "false" still has the dark arrow',
      {isWhiteContainer: 'false'},
      '#f6f6f6',
      'header.back.dark',
      false,
    ],
    ['white as a flag', {isWhiteContainer: true}, '#FFF', 'header.back.dark', true],
    ['default', {}, '#f6f6f6', 'header.back.light', false],
    ['black arrow as any text', {isBackBtnStyleBlack: 'no'}, '#f6f6f6', 'header.back.dark', false],
  ])('%s', (_n, props, background, arrow, darkText) => {
    render(<NavigotarHeader titleText="标题" {...props} />);
    expect(bg()).toBe(background);
    // getByTestId throws when nothing matches, so this line is itself the check that the right
    // arrow picture is drawn.
    screen.getByTestId(arrow);
    const color = Object.assign(
      {},
      ...[screen.getByTestId('header.title').props.style].flat(3),
    ).color;
    // The title colour follows the white background, not the arrow: a dark arrow on grey still
    // goes with light text.
    expect(color).toBe(darkText ? '#333' : '#FFF');
  });

  it.each([
    ['"false" as text shows it', 'false', true],
    ['"true" as text hides it', 'true', false],
    ['true hides it', true, false],
  ])('hideBackBtn %s', (_n, hideBackBtn, shown) => {
    render(<NavigotarHeader hideBackBtn={hideBackBtn} />);
    // The query form returns null for a missing button instead of throwing, so one line covers
    // both shown and hidden.
    expect(screen.queryByTestId('header.back') !== null).toBe(shown);
  });
});

describe('NavigotarHeader taps', () => {
  it('back without customBack: status bar first, then the host goes back', () => {
    render(<NavigotarHeader />);
    fireEvent.press(screen.getByTestId('header.back'));
    // The list pins the order as well as the calls. The arguments are JSON texts, so false and
    // null arrive as 'false' and 'null'.
    expect(fakeHost.calls.map(c => [c.method, c.argument])).toEqual([
      ['changeStatusBar', 'false'],
      ['back', 'null'],
    ]);
  });

  it('back with customBack resets the status bar and leaves going back to the screen', () => {
    const customBack = jest.fn();
    render(<NavigotarHeader customBack={customBack} />);
    fireEvent.press(screen.getByTestId('header.back'));
    // customBack replaces only the host's back call; the status bar is reset on either route.
    expect(fakeHost.methods()).toEqual(['changeStatusBar']);
    expect(customBack).toHaveBeenCalledTimes(1);
  });

  it('without a right title the right area is still an invisible touchable', () => {
    const block = jest.fn();
    render(<NavigotarHeader rightButtonBlock={block} />);
    // The right text defaults to a single space, which keeps the touchable drawn. exact is needed
    // because a partial match on a blank could also accept a longer text.
    expect(screen.getByTestId('header.right')).toHaveTextContent(' ', {exact: true});
    fireEvent.press(screen.getByTestId('header.right'));
    expect(block).toHaveBeenCalledTimes(1);
  });

  // The area is hidden only when it has no picture, a blank text and no block. Image mode alone
  // does not count as a picture: without customeRightContent it falls back to the blank text.
  it.each<[string, NavigotarHeaderProps, boolean]>([
    ['the blank default with nothing to call', {}, true],
    ['a block to call', {rightButtonBlock: () => {}}, false],
    ['a text', {rightButtonTitleText: '保存'}, false],
    ['a picture', {isImageRightBtn: true, customeRightContent: () => <Text>图</Text>}, false],
    ['image mode without a picture, blank', {isImageRightBtn: true}, true],
  ])('the right area with %s: hidden from screen readers %s', (_n, props, hiddenFromReaders) => {
    render(<NavigotarHeader {...props} />);
    // Hidden elements are included here to show that the area exists; the plain query below skips
    // them, so its null means hidden, not missing.
    const right = screen.getByTestId('header.right', {includeHiddenElements: true});
    expect(right).toBeTruthy();
    expect(screen.queryByTestId('header.right')).toBe(hiddenFromReaders ? null : right);
    // However narrow its content, the area is a thumb wide (the phone's hit test is modelled in
    // test/robust/touchAreas.test.tsx).
    expect(StyleSheet.flatten(right.props.style).minWidth).toBeGreaterThanOrEqual(48);
  });

  it('image mode without customeRightContent shows the text', () => {
    // A picture needs both the flag and the content function; with only the flag, the text is
    // drawn.
    render(<NavigotarHeader isImageRightBtn rightButtonTitleText="保存" />);
    expect(screen.getByTestId('header.right')).toHaveTextContent('保存');
  });
});

describe('NavigotarHeader operations', () => {
  it('_resetTitle and _setRightButtonDissmissOrDisplay redraw the header', () => {
    const ref = createRef<NavigotarHeaderHandle>();
    render(
      <NavigotarHeader
        ref={ref}
        titleText="旧"
        subTitle="副标题"
        customTitle={() => <Text>自定义</Text>}
        rightButtonTitleText="文字"
        customeRightContent={() => <Text>图片</Text>}
      />,
    );
    // The picture content is given from the start, but without isImageRightBtn the text comes
    // first.
    expect(screen.getByTestId('header.right')).toHaveTextContent('文字');
    act(() => ref.current?._setRightButtonDissmissOrDisplay(true));
    expect(screen.getByTestId('header.right')).toHaveTextContent('图片');
    act(() => ref.current?._setRightButtonDissmissOrDisplay(false));
    expect(screen.getByTestId('header.right')).toHaveTextContent('文字');

    act(() => ref.current?._resetTitle('新'));
    expect(screen.getByTestId('header.title')).toHaveTextContent('新');
    // An empty title removes the title element altogether. The custom title and the subtitle do
    // not depend on it and must stay.
    act(() => ref.current?._resetTitle(''));
    expect(screen.queryByTestId('header.title')).toBeNull();
    screen.getByText('自定义');
    expect(screen.getByTestId('header.subtitle')).toHaveTextContent('副标题');
  });
});

describe('NavigotarHeader with a title that needs more room', () => {
  const barHeight = () =>
    Object.assign({}, ...[screen.getByTestId('header').props.style].flat(3)).height;

  // The bar is 68 high plus whatever the title needs beyond the row's 44. A title of 30 or 44 adds
  // nothing; one of 80 adds 36, which makes 104.
  it.each<[string, number, number]>([
    ['one line at the default font', 30, 68],
    ['exactly the row', 44, 68],
    ['two lines at a large font', 80, 104],
  ])('%s: a title %p high makes the bar %p high', (_case, lines, bar) => {
    render(<NavigotarHeader titleText="新单待处理事项" />);
    // The layout handler sits on the view around the title lines, so the event is fired above the
    // text. The test renderer measures nothing, hence the height given by hand.
    const title = screen.getByTestId('header.title').parent!.parent!;
    act(() => {
      fireEvent(title, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height: lines}}});
    });
    expect(barHeight()).toBe(bar);
    // A line limit would cut a long title short, and the bar would not learn the height it really
    // needs.
    expect(screen.getByTestId('header.title').props.numberOfLines).toBeUndefined();
  });
});

describe('NavigotarHeader inputs of the wrong kind', () => {
  // What the host can hand the header from a page link's decoded JSON.
  const RECORD = {text: '标题'};
  it.each<[string, Record<string, unknown>]>([
    ['customBack as a text', {customBack: 'back'}],
    ['customBack as a record', {customBack: RECORD}],
    ['rightButtonBlock as a text', {rightButtonBlock: 'go'}],
    ['titleText as a record', {titleText: RECORD}],
    ['subTitle as a record', {subTitle: RECORD}],
    ['subTitle as a list', {subTitle: ['a']}],
    ['rightButtonTitleText as a number', {rightButtonTitleText: 3}],
    ['rightButtonTitleText as true', {rightButtonTitleText: true}],
    ['customTitle as a text', {customTitle: 'title'}],
    ['customeRightContent as a text', {customeRightContent: 'x', isImageRightBtn: true}],
    ['isWhiteContainer as a record', {isWhiteContainer: RECORD}],
    ['style as a text', {style: 'red'}],
  ])('%s reads as absent: the bar draws, back and right taps work', (_n, inputs) => {
    // The cast gets wrong kinds past the type checker, as decoded JSON would at run time.
    render(<NavigotarHeader {...(inputs as NavigotarHeaderProps)} />);
    // A record is truthy, so isWhiteContainer has to be dropped before the arrow is chosen, or the
    // dark one would show.
    screen.getByTestId('header.back.light');
    expect(screen.queryByTestId('header.title')).toBeNull();
    expect(screen.queryByTestId('header.subtitle')).toBeNull();
    expect(screen.getByTestId('header.right', {includeHiddenElements: true})).toHaveTextContent(
      ' ',
      {exact: true},
    );
    // A text kept as rightButtonBlock would throw when called. Once dropped, the tap does nothing
    // and leaves no host call in the list below.
    fireEvent.press(screen.getByTestId('header.right', {includeHiddenElements: true}));
    fireEvent.press(screen.getByTestId('header.back'));
    // The host's back call shows that a customBack of the wrong kind was dropped, so the default
    // route ran.
    expect(fakeHost.methods()).toEqual(['changeStatusBar', 'back']);
  });
});
