/*
 * Drives the guide through its next, skip and back controls on a screen fixed at 375 by 800, with
 * known region measurements. The current step is read from whichever step view is on screen, while
 * scrolling and closing are seen through the `homeScrollTo` and `closeGuid` mocks. Later cases
 * render the same guide again with changed measurements, to show that the step and the closed
 * state outlive new inputs.
 */
import React from 'react';
import {Modal} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/render';
import {config} from '../../shell/config';
import type {GuideOverlayProps, Pair} from '../types';
import {createScrollOffset} from '../header/scrollOffset';
import {GuideOverlay} from './GuideOverlay';

// A home 375 x 800: L is 706; the band ends at 400, the team card sits below it (FC only).
const MEASURED = {
  swpierLayoutY: [0, 218] as Pair,
  menuLayoutY: [218, 375] as Pair,
  allMenusLayout: [230, 314] as Pair,
  newTipLayoutY: [375, 112] as Pair,
  teamLayoutY: [511, 244] as Pair,
  newsLayoutY: [766, 406] as Pair,
  logoLayoutY: [1193, 43] as Pair,
};

/**
 * The size found before the first test, put back after the last one, since the resize events
 * change values that outlive this suite.
 */
let size: {w: number; h: number};
beforeAll(() => {
  size = {w: config.ScreenWidth, h: config.ScreenHeight};
});
beforeEach(() => {
  act(() => fakeHost.emit('screenresize', {screenWidth: 375, screenHeight: 800}));
});
afterAll(() => {
  act(() => fakeHost.emit('screenresize', {screenWidth: size.w, screenHeight: size.h}));
});

/**
 * Builds new mocks on each call, so call counts never carry over between tests. `change` is spread
 * last: even a key given as undefined replaces the measured value, which is how a region is made
 * unmeasured.
 */
function inputs(change: Partial<GuideOverlayProps> = {}): GuideOverlayProps {
  return {
    showGuide: true,
    ...MEASURED,
    channelType: 'AD',
    homeScrollTo: jest.fn(),
    closeGuid: jest.fn(),
    ...change,
  };
}

const STEP_VIEWS = ['menu', 'allMenus', 'messages', 'team', 'headlines'];
/** The step view shown now, by its name. */
const shownStep = () => STEP_VIEWS.find(name => screen.queryByTestId(`home.guide.${name}`));
const next = () => fireEvent.press(screen.getByTestId('home.guide.next'));
/** The top of a step's frame, or none while its region is not measured. */
const frameTop = (name: string) => {
  const frame = screen.queryByTestId(`home.guide.${name}.frame`);
  // The style may be nested arrays, so it is flattened and merged in order, with later entries
  // winning as they do on screen.
  return frame ? Object.assign({}, ...[frame.props.style].flat(Infinity)).top : undefined;
};

describe('GuideOverlay', () => {
  // Only the exact code 'FC' gets the team step; lower case or a missing channel gets the
  // four-step order.
  it.each<[string, string | undefined, string[]]>([
    ['FC', 'FC', ['menu', 'allMenus', 'messages', 'team', 'headlines']],
    ['another channel', 'AD', ['menu', 'allMenus', 'messages', 'headlines']],
    ['lower-case fc', 'fc', ['menu', 'allMenus', 'messages', 'headlines']],
    ['no profile yet', undefined, ['menu', 'allMenus', 'messages', 'headlines']],
  ])(
    '%s: the steps in order, and "完成" on the last closes the guide',
    (_name, channelType, order) => {
      const given = inputs({channelType});
      render(<GuideOverlay {...given} />);
      const seen: (string | undefined)[] = [];
      const texts: string[] = [];
      for (let i = 0; i < order.length; i++) {
        seen.push(shownStep());
        texts.push(screen.getByTestId('home.guide.next').props.accessibilityLabel);
        // Checked before each press, so the close can come only from the press on the last step.
        expect(given.closeGuid).not.toHaveBeenCalled();
        next();
      }
      expect(seen).toEqual(order);
      // Every step but the last offers "下一步": four steps give three of them and then "完成".
      expect(texts).toEqual([...order.slice(1).map(() => '下一步'), '完成']);
      expect(given.closeGuid).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('home.guide')).toBeNull();
    },
  );

  // Each row lists the expected scroll positions and the step on show at each of them. The team's
  // target is 511 - 68 - 60 = 383; the headlines' target, 1193, equals the top in `logoLayoutY`.
  it.each<[string, Partial<GuideOverlayProps>, number[], string[]]>([
    [
      'FC, team and headlines below the limit',
      {channelType: 'FC'},
      [511 - 68 - 60, 1193],
      ['messages', 'team'],
    ],
    [
      'FC, team and headlines within the limit',
      {channelType: 'FC', teamLayoutY: [400, 200], newsLayoutY: [600, 100]},
      [],
      [],
    ],
    [
      'FC, only the headlines below',
      {channelType: 'FC', teamLayoutY: [400, 200]},
      [1193],
      ['team'],
    ],
    [
      'another channel, headlines at (650, 40): 710 > 706',
      {newsLayoutY: [650, 40]},
      [1193],
      ['messages'],
    ],
    ['another channel, headlines at (600, 100) fit', {newsLayoutY: [600, 100]}, [], []],
  ])(
    '%s: the home scrolls before the step that needs it',
    (_name, change, targets, shownAtScroll) => {
      const given = inputs(change);
      const shown: (string | undefined)[] = [];
      // Records the step at the very moment of the scroll call, which a check made after the press
      // could not tell.
      (given.homeScrollTo as jest.Mock).mockImplementation(() => shown.push(shownStep()));
      render(<GuideOverlay {...given} />);
      // Five presses finish the longest order. The loop also stops once the guide is gone, as the
      // four-step order ends sooner and `next` would then find no button.
      for (let i = 0; i < 5 && screen.queryByTestId('home.guide'); i++) {
        next();
      }
      // Mock calls are lists of arguments, so 383 and 1193 are compared as [383] and [1193].
      expect((given.homeScrollTo as jest.Mock).mock.calls).toEqual(targets.map(y => [y]));
      // The scroll comes while the step before the team or headlines step is still shown.
      expect(shown).toEqual(shownAtScroll);
    },
  );

  it.each<[string, () => void]>([
    ['the skip button', () => fireEvent.press(screen.getByTestId('home.guide.skip'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s at the first step closes the guide and tells the home once', (_name, close) => {
    const given = inputs();
    render(<GuideOverlay {...given} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({transparent: true, animationType: 'slide', visible: true});
    close();
    expect(given.closeGuid).toHaveBeenCalledTimes(1);
    // The Modal element stays mounted with `visible` false, so its close handler can still be
    // called below.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(given.homeScrollTo).not.toHaveBeenCalled();
    // A second back request, as a late event after the window went, reports nothing more.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(given.closeGuid).toHaveBeenCalledTimes(1);
  });

  it('closes once even when skip and the back key come together', () => {
    const given = inputs();
    render(<GuideOverlay {...given} />);
    const skip = screen.getByTestId('home.guide.skip');
    // Taken before the press, so both handlers belong to the first render. Run inside one `act`,
    // they have no render between them, and closing once cannot depend on a redraw having replaced
    // the second handler.
    const back = screen.UNSAFE_getByType(Modal).props.onRequestClose;
    act(() => {
      fireEvent.press(skip);
      back();
    });
    expect(given.closeGuid).toHaveBeenCalledTimes(1);
  });

  it('stays hidden when the home hands its inputs again after closing', () => {
    const given = inputs();
    const {rerender} = render(<GuideOverlay {...given} />);
    fireEvent.press(screen.getByTestId('home.guide.skip'));
    // A changed measurement reaches the guide while `showGuide` is still true; neither may open it
    // again.
    rerender(<GuideOverlay {...given} newsLayoutY={[700, 406]} />);
    expect(screen.queryByTestId('home.guide')).toBeNull();
  });

  it('regions measured after opening reach the step drawn, and the step survives', () => {
    const given = inputs({channelType: 'FC', menuLayoutY: undefined, newTipLayoutY: undefined});
    const {rerender} = render(<GuideOverlay {...given} />);
    // An unmeasured region still shows its step, only without a frame.
    expect(frameTop('menu')).toBeUndefined();

    // The grid's pair: its entries start 30 into it, and the frame 3 above them.
    rerender(<GuideOverlay {...given} menuLayoutY={[218, 375]} />);
    // 218 + 30 - 3 = 245.
    expect(frameTop('menu')).toBe(245);
    next();
    next();
    expect(frameTop('messages')).toBeUndefined();

    // Re-handed while the message step shows: it moves, and the guide does not start again.
    rerender(<GuideOverlay {...given} menuLayoutY={[218, 375]} newTipLayoutY={[375, 112]} />);
    expect(frameTop('messages')).toBe(375 + 13 - 3);

    // A team card that grew after opening: now it fits, so no scroll.
    rerender(<GuideOverlay {...given} menuLayoutY={[218, 375]} teamLayoutY={[500, 150]} />);
    next();
    // The card now ends at 500 + 150 = 650, within the limit of 706; the first measurement ended
    // at 511 + 244 = 755.
    expect(given.homeScrollTo).not.toHaveBeenCalled();
    expect(frameTop('team')).toBe(497);
  });

  it('a field the home no longer hands keeps its copy', () => {
    const given = inputs();
    const {rerender} = render(<GuideOverlay {...given} />);
    const rest: Partial<GuideOverlayProps> = {...given};
    // Removes the key altogether, unlike handing undefined; the frame must stay at 245 from the
    // first render.
    delete rest.menuLayoutY;
    rerender(<GuideOverlay {...(rest as GuideOverlayProps)} />);
    expect(frameTop('menu')).toBe(245);
  });

  it('frames the measured rectangle where the scrolled home shows it', () => {
    const offset = createScrollOffset();
    const team = {x: 13, y: 600, width: 349, height: 244};
    render(
      <GuideOverlay {...inputs({channelType: 'FC', scrollOffset: offset, targets: {team}})} />,
    );
    next();
    next();
    next();
    // The measured rectangle wins over the `teamLayoutY` pair: 600 - 3 = 597, where the pair's 511
    // would give 508.
    expect(frameTop('team')).toBe(597);
    // The mocked `homeScrollTo` moves nothing, so the offset is set by hand, within `act` because
    // the guide redraws on it. The frame follows to 600 - 472 - 3 = 125.
    act(() => offset.set(472));
    expect(frameTop('team')).toBe(125);
    const frame = screen.getByTestId('home.guide.team.frame');
    // The frame stands 3 outside the rectangle on each side: left 13 - 3, width 349 + 6, height
    // 244 + 6.
    expect(Object.assign({}, ...[frame.props.style].flat(Infinity))).toMatchObject({
      left: 10,
      width: 355,
      height: 250,
    });
  });

  it('the entry step covers the measured entry with its tile', () => {
    const allMenus = {x: 177, y: 305, width: 60, height: 52};
    render(<GuideOverlay {...inputs({targets: {allMenus}})} />);
    next();
    // The tile is hidden from screen readers, so the query has to ask for hidden elements. Unlike
    // a frame, it matches the entry exactly, with no margin of 3.
    const tile = screen.getByTestId('home.guide.allMenus.tile', {includeHiddenElements: true});
    expect(Object.assign({}, ...[tile.props.style].flat(Infinity))).toMatchObject({
      left: 177,
      top: 305,
      width: 60,
      height: 52,
    });
    expect(screen.getByText('全部功能在这里')).toBeTruthy();
  });
});
