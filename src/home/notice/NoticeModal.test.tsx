/*
 * Drives the notice layer from outside: the close icon, taps on a notice and the modal's own back
 * handler. fakeHost records what the host was asked to open, and a mock closeScreenNotice counts
 * how often the layer hands back to the home. Each way of closing ends in the same closeModal, so
 * the tests look for one hand-back however often it is set off.
 */
import React from 'react';
import {Modal} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import {NoticeModal} from './NoticeModal';

const NOTICES = [{picUrl: 'https://img/n1.png', pageUrl: 'https://pages/n1', title: '公告一'}];

describe('NoticeModal', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])(
    'with %s shows only the dim layer and the close icon, and still hands back',
    (_name, noticeList) => {
      const close = jest.fn();
      render(<NoticeModal noticeList={noticeList} showModal closeScreenNotice={close} />);
      screen.getByTestId('home.notice');
      expect(screen.queryByTestId('home.notice.page.0')).toBeNull();
      // The press ends with its effects run, so the hand-back, which waits in an effect for the
      // closed state, has already happened when the mock is counted.
      fireEvent.press(screen.getByLabelText('关闭公告'));
      expect(screen.queryByTestId('home.notice')).toBeNull();
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves out entries that are not notices and shows the rest', () => {
    // Pages are numbered after the filtering: the notice is third in this list but is drawn as
    // page 0.
    const list = [null, 'x', ...NOTICES] as never;
    render(<NoticeModal noticeList={list} showModal closeScreenNotice={jest.fn()} />);
    screen.getByTestId('home.notice.page.0');
    expect(screen.queryByTestId('home.notice.page.1')).toBeNull();
  });

  it('a notice without isShare opens its page without one; two quick taps open it once', () => {
    const close = jest.fn();
    render(<NoticeModal noticeList={NOTICES} showModal closeScreenNotice={close} />);
    const page = screen.getByTestId('home.notice.page.0');
    // Both presses share one act, so the second comes before the layer is redrawn without its
    // page. Only the `closing` ref, set at once by the first press, can turn it away; state would
    // still hold the old value.
    act(() => {
      fireEvent.press(page);
      fireEvent.press(page);
    });
    expect(fakeHost.opened()).toEqual([
      {url: 'https://pages/n1', title: '公告一', shareUrl: 'https://pages/n1'},
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the list it was created with; new inputs with showModal off hide it without handing back', () => {
    const close = jest.fn();
    const view = render(<NoticeModal noticeList={NOTICES} showModal closeScreenNotice={close} />);
    // The list is held in state from the first render, so the empty one changes nothing.
    view.rerender(<NoticeModal noticeList={[]} showModal closeScreenNotice={close} />);
    screen.getByTestId('home.notice.page.0');
    // Hiding through showModal never sets `closed`, the one thing the hand-back effect waits for.
    view.rerender(<NoticeModal noticeList={[]} showModal={false} closeScreenNotice={close} />);
    expect(screen.queryByTestId('home.notice')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('is a window of its own over the whole screen; the back key closes it like the icon', () => {
    const close = jest.fn();
    render(<NoticeModal noticeList={NOTICES} showModal closeScreenNotice={close} />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      visible: true,
      transparent: true,
      statusBarTranslucent: true,
    });
    // Taken once while the modal is mounted, so that the second call runs the same handler after
    // the layer is gone.
    const back = modal.props.onRequestClose;
    act(() => back());
    act(() => back());
    expect(screen.queryByTestId('home.notice')).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    expect(fakeHost.opened()).toEqual([]);
  });

  it('a notice picture stands on the grey ground only until it has loaded', () => {
    render(<NoticeModal noticeList={NOTICES} showModal closeScreenNotice={jest.fn()} />);
    // A function, so that each check reads the style of the latest draw.
    const picture = () => screen.getByTestId('home.notice.page.0.picture');
    expect(picture()).toHaveStyle({backgroundColor: '#EEEEEE', borderRadius: 12});
    act(() => picture().props.onLoad?.({nativeEvent: {}}));
    expect(picture()).not.toHaveStyle({backgroundColor: '#EEEEEE'});
  });
});
