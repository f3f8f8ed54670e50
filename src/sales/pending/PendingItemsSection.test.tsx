/*
 * Renders the section with hand-made summaries, presses what a user would press and compares the
 * addresses that reach the fake host. The groups cover the header count and its link, the rows by
 * kind, long lists drawn in batches, which prop changes cause a redraw, the loading and failure
 * forms, and the touch areas. Rows are found by test ids built from their index, such as
 * `sales.pending.row.0.policy`.
 */
import React from 'react';
import {PixelRatio} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../test/fakeHost';
import type {PendingSummary} from '../../service/records';
import {config} from '../../shell/config';
import {PendingItemsSection} from './PendingItemsSection';
import {settings} from '../../settings';

const H = settings.envhost;
/**
 * Reads everything after `&parameters=` as the JSON, so it relies on that being the last part of
 * the address.
 */
const parametersOf = (url: string) => JSON.parse(decodeURIComponent(url.split('&parameters=')[1]));

/**
 * The three samples take different paths through a row: here the single policy is the link.
 */
const receipt: PendingSummary = {
  pending_type: 'wait_receipt',
  tbr_name: '张三',
  policy_info: [{value: 'P001'}],
};
/**
 * Here the name is the link and the policy is left out of the row.
 */
const follow: PendingSummary = {
  pending_type: 'wait_follow',
  tbr_name: 'Li Lei',
  policy_info: [{value: 'X1'}],
};
/**
 * More than one policy, so the row uses the ticker.
 */
const debit: PendingSummary = {
  pending_type: 'pay_fail',
  tbr_name: '王五',
  policy_info: [{value: 'D1'}, {value: 'D2'}, {value: 'D3'}],
};

describe('PendingItemsSection header', () => {
  // The cap starts above 99: 99 is shown as it is, 100 becomes 99+. A missing count reads as 0.
  it.each<[unknown, string]>([
    [100, '共99+条'],
    [99, '共99条'],
    [0, '共0条'],
    [undefined, '共0条'],
    [null, '共0条'],
  ])('count %p reads %s', (count, text) => {
    render(<PendingItemsSection tipList={[receipt]} count={count as number} />);
    expect(screen.getByTestId('sales.pending.count')).toHaveTextContent(text, {exact: true});
  });

  // The list has a row here, so it is the count alone that turns the link off.
  it.each<[unknown]>([[0], [undefined], [null], ['']])(
    'the more link with count %p does nothing, and a screen reader hears it is off and why',
    count => {
      render(<PendingItemsSection tipList={[receipt]} count={count as number} />);
      const more = screen.getByTestId('sales.pending.more');
      fireEvent.press(more);
      expect(fakeHost.calls).toEqual([]);
      expect(more.props.accessibilityState).toMatchObject({disabled: true});
      expect(more.props.accessibilityHint).toBe('暂无待处理事项，无可打开的列表');
    },
  );

  it('with items to list, the more link is on and says nothing more', () => {
    render(<PendingItemsSection tipList={[receipt]} count={3} />);
    const more = screen.getByTestId('sales.pending.more');
    expect(more.props.accessibilityState).not.toMatchObject({disabled: true});
    expect(more.props.accessibilityHint).toBeUndefined();
  });

  it('the more link opens the pending-items screen with the exact page record', () => {
    render(<PendingItemsSection tipList={[receipt]} count={3} />);
    // The press lands on the count's text and travels up to the link around it.
    fireEvent.press(screen.getByText('共3条'));
    const opened = fakeHost.opened();
    expect(opened).toHaveLength(1);
    expect(Object.keys(opened[0])).toEqual(['url']);
    expect(opened[0].url.startsWith('krov://page?')).toBe(true);
    // Compared as text because key order is part of the expected record; an object comparison
    // would ignore it.
    expect(JSON.stringify(parametersOf(opened[0].url))).toBe(
      '{"rctModuleParams":{},"rctModule":"ovrarnsales","rctModuleName":"todoList"}',
    );
  });
});

describe('PendingItemsSection body', () => {
  // Counts of 5, 3 and 2 beside lists with nothing usable show that the list, not the count, picks
  // the empty form. Entries that are no summaries are dropped before the length is looked at.
  it.each<[string, PendingSummary[] | undefined | null, number]>([
    ['empty list', [], 5],
    ['absent list', undefined, 0],
    ['null list', null, 3],
    ['list of junk', [null, 'x'] as unknown as PendingSummary[], 2],
  ])('%s shows the empty picture whatever the count', (_n, tipList, count) => {
    render(<PendingItemsSection tipList={tipList} count={count} />);
    screen.getByTestId('sales.pending.empty');
    screen.getByText('暂无待处理事项');
  });

  it('a receipt row reads 投保人张三的保单 and its one policy opens the receipt page', () => {
    render(<PendingItemsSection tipList={[receipt]} count={1} />);
    // The exact match spans the whole row, so it also proves that the badge's label comes last and
    // nothing else is drawn.
    expect(screen.getByTestId('sales.pending.row.0')).toHaveTextContent(
      '投保人张三的保单P001待回执',
      {
        exact: true,
      },
    );
    fireEvent.press(screen.getByText('P001'));
    expect(fakeHost.opened()).toEqual([
      {url: `${H}/pages/eas/#/eleReceipt/list?policyNo=P001&cownname=%E5%BC%A0%E4%B8%89`},
    ]);
  });

  it('a return-visit row shows no policy and its name opens the feedback page', () => {
    render(<PendingItemsSection tipList={[follow]} count={1} />);
    expect(screen.getByTestId('sales.pending.row.0')).toHaveTextContent(
      '投保人Li Lei的保单待回访',
      {
        exact: true,
      },
    );
    expect(screen.queryByText('X1')).toBeNull();
    fireEvent.press(screen.getByTestId('sales.pending.row.0.name'));
    expect(fakeHost.opened()).toEqual([
      {url: `${H}/pages/salessupport/app/#/feedback?customerName=Li%20Lei`},
    ]);
  });

  it('several policies run in a ticker sized by the name, and each entry opens its own policy', () => {
    render(<PendingItemsSection tipList={[debit]} count={3} />);
    const ticker = screen.getByTestId('sales.pending.row.0.ticker');
    expect(Object.assign({}, ...[ticker.props.style].flat(3)).width).toBe(
      config.ScreenWidth - 203 - 24,
    );
    // Each policy is found once, which is what lets the next step pick D2 by its text alone.
    expect(screen.getAllByText(/^D\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByText('D2'));
    expect(fakeHost.opened()).toEqual([{url: `${H}/pages/eas/#/deduct/index?policyNo=D2`}]);
  });

  // Worked through for 1.3: the text line is 16 * 1.3 = 20.8 high and the strip 20.8 + 32 = 52.8.
  // At 1 it is 16 + 32 = 48, exactly the fixed row. Above 1 the row has only a minimum height, so
  // it can grow.
  it.each<[number, object, number, number]>([
    [1, {height: 48}, 16, 0],
    [1.3, {minHeight: 48}, 16 * 1.3, 1],
    [2, {minHeight: 48}, 32, 1],
  ])(
    'at font scale %p a row is %p, the strip %p high, on a line of its own: %p',
    (scale, rowHeight, stripHeight, ownLine) => {
      // Set before the render, since the row chooses its layout from the scale while drawing.
      const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      try {
        render(<PendingItemsSection tipList={[debit]} count={3} />);
        const flat = (id: string) =>
          Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));
        expect(flat('sales.pending.row.0')).toMatchObject(rowHeight);
        const strip = flat('sales.pending.row.0.ticker');
        // The 32 is what a 48-high row leaves around a 16-high text; it stays the same at larger
        // scales. Close rather than equal, as 16 * 1.3 is not exact in floating point.
        expect(strip.height).toBeCloseTo(stripHeight + 32);
        // Wrapped below the name, as wide as the row less the badge column.
        expect(strip.width).toBe(
          ownLine ? config.ScreenWidth - 114.5 : config.ScreenWidth - 203 - 24,
        );
        // No line limit on the name: it may wrap but is not cut short.
        expect(screen.getByText('王五').props.numberOfLines).toBeUndefined();
      } finally {
        // In `finally`, so a failed expectation does not leave the enlarged font to the tests
        // after it.
        fontScale.mockReturnValue(1);
      }
    },
  );

  it('rows keep reply order with a dashed divider between two rows only', () => {
    const {toJSON} = render(<PendingItemsSection tipList={[receipt, follow, debit]} count={3} />);
    expect(screen.getByTestId('sales.pending.row.2.name')).toHaveTextContent('王五');
    // Counts dashed borders in the whole rendered tree, so a dashed style anywhere else in the
    // card would count too. Three rows give two.
    const dividers = JSON.stringify(toJSON()).match(/"borderStyle":"dashed"/g) ?? [];
    expect(dividers).toHaveLength(2);
  });

  it('a summary of an unknown kind shows its row and policies, without badge or link', () => {
    const odd = {pending_type: 'lapse_warning', tbr_name: '赵六', policy_info: [{value: 'Z1'}]};
    render(<PendingItemsSection tipList={[odd, {pending_type: 'no_note'}]} count={2} />);
    expect(screen.getByTestId('sales.pending.row.0')).toHaveTextContent('投保人赵六的保单Z1', {
      exact: true,
    });
    expect(screen.queryByTestId('sales.pending.row.0.badge')).toBeNull();
    // Without an address the policy is plain text with no press handler, so the press reaches
    // nothing.
    fireEvent.press(screen.getByText('Z1'));
    expect(fakeHost.opened()).toEqual([]);
    // A summary without name or policies still draws its row.
    expect(screen.getByTestId('sales.pending.row.1')).toHaveTextContent('投保人的保单照会', {
      exact: true,
    });
  });
});

describe('PendingItemsSection with a long list', () => {
  // Holds back the later batches until the test runs them; with real timers the first count could
  // already include some.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first rows at once and every row, in order, a batch per turn after', () => {
    const list = Array.from({length: 1000}, (_, i) => ({...receipt, tbr_name: `客户${i}`}));
    render(<PendingItemsSection tipList={list} count={1000} />);
    // Anchored at both ends, so the ids of names, policies and badges inside a row are not counted
    // as rows.
    const rows = () => screen.queryAllByTestId(/^sales\.pending\.row\.\d+$/);
    const first = rows().length;
    // The section starts with 12 rows; the limit of 20 leaves room to tune that without letting
    // the whole list through.
    expect(first).toBeLessThanOrEqual(20);
    while (jest.getTimerCount() > 0) {
      // Runs only the timers waiting now, inside `act` so that the rows they add are committed and
      // the next batch can be scheduled before the loop looks again. A repeating timer in the
      // section would keep this loop from ending.
      act(() => jest.runOnlyPendingTimers());
    }
    expect(rows().map(r => r.props.testID)).toEqual(list.map((_, i) => `sales.pending.row.${i}`));
    expect(screen.getByTestId('sales.pending.row.999')).toHaveTextContent(
      '投保人客户999的保单P001待回执',
    );
    // All rows carry the same policy number, so the index picks the last row and the customer name
    // in the address proves it.
    fireEvent.press(screen.getAllByText('P001')[999]);
    expect(fakeHost.opened()[0].url).toContain('cownname=' + encodeURIComponent('客户999'));
  });
});

describe('PendingItemsSection redraw rule', () => {
  it('the same list with another count changes nothing; a new list brings its count along', () => {
    const list = [receipt];
    const {rerender} = render(<PendingItemsSection tipList={list} count={1} />);
    // The list is the same object and `count` is left out of the props comparison, so the memo
    // skips this redraw and the old total stays.
    rerender(<PendingItemsSection tipList={list} count={150} />);
    screen.getByText('共1条');

    // A copy equal in content is another list: taken, with the count handed with it.
    rerender(<PendingItemsSection tipList={[...list]} count={150} />);
    screen.getByText('共99+条');
  });

  it('a reload hands a new empty list without count: the empty form and 共0条', () => {
    const {rerender} = render(<PendingItemsSection tipList={[receipt, debit]} count={2} />);
    rerender(<PendingItemsSection tipList={[]} count={undefined} />);
    screen.getByText('暂无待处理事项');
    screen.getByText('共0条');
    fireEvent.press(screen.getByTestId('sales.pending.more'));
    expect(fakeHost.opened()).toEqual([]);
  });
});

describe('PendingItemsSection while its request is on its way or failed', () => {
  // Shared by the tests of this group; only the button test presses it, which keeps its count at
  // 1.
  const retry = jest.fn();
  it.each<[string, 'loading' | 'failed' | 'loaded', string, string | null]>([
    ['on its way: grey rows and no count', 'loading', 'sales.pending.placeholder', null],
    ['failed: the failure text and its retry', 'failed', 'sales.pending.failed', null],
    ['in, and empty: nothing pending, 共0条', 'loaded', 'sales.pending.empty', '共0条'],
  ])('an empty list %s', (_name, load, shown, total) => {
    // The handler matters for the failed case: without `onRetry` the section falls back to the
    // grey rows.
    render(<PendingItemsSection tipList={[]} count={0} load={load} onRetry={retry} />);
    screen.getByTestId(shown);
    expect(!!screen.queryByText('暂无待处理事项')).toBe(load === 'loaded');
    // A count that is not drawn becomes null here, so "no count" and a drawn total go through one
    // comparison.
    expect(screen.queryByTestId('sales.pending.count')?.props.children ?? null).toBe(total);
  });

  it('the failure text is "加载失败" with a "重新加载" button that asks once per tap', () => {
    render(<PendingItemsSection tipList={[]} count={0} load="failed" onRetry={retry} />);
    expect(screen.getByTestId('sales.pending.failed')).toHaveTextContent('加载失败重新加载');
    fireEvent.press(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The request's state counts only while the list is empty; rows already held stay on screen with
  // their total.
  it.each(['loading', 'failed'] as const)('rows are rows, while %s too', load => {
    render(<PendingItemsSection tipList={[receipt]} count={1} load={load} onRetry={retry} />);
    screen.getByTestId('sales.pending.row.0');
    expect(screen.getByTestId('sales.pending.count')).toHaveTextContent('共1条');
  });

  it('redraws when its request changes state, with the same list', () => {
    const list: PendingSummary[] = [];
    const view = render(<PendingItemsSection tipList={list} count={0} load="loading" />);
    // With list and count unchanged, the redraw can come only from `load` and `onRetry`.
    view.rerender(<PendingItemsSection tipList={list} count={0} load="failed" onRetry={retry} />);
    screen.getByTestId('sales.pending.failed');
  });
});

describe('PendingItemsSection touch areas', () => {
  // Returns the slop, not a height. A missing slop makes the sums below NaN, which fails the
  // comparison instead of passing quietly.
  const tall = (id: string) => {
    const node = screen.getByTestId(id);
    const slop = node.props.hitSlop ?? {};
    return slop;
  };

  it('the more link, a name and a single policy reach 48 high with their slop', () => {
    render(<PendingItemsSection tipList={[receipt, follow]} count={2} />);
    // The drawn heights: the more link 22, the texts 16.
    expect(
      22 + tall('sales.pending.more').top + tall('sales.pending.more').bottom,
    ).toBeGreaterThanOrEqual(48);
    // The receipt links its policy and the return visit its name, hence one id from each row. 16
    // of text with 16 of slop above and below gives exactly 48.
    for (const id of ['sales.pending.row.0.policy', 'sales.pending.row.1.name']) {
      expect(16 + tall(id).top + tall(id).bottom).toBeGreaterThanOrEqual(48);
    }
  });

  it('the title picture is read as the section heading', () => {
    render(<PendingItemsSection tipList={[]} count={0} />);
    const title = screen.getByTestId('sales.pending.title');
    // The heading is a picture, so without a label of its own a screen reader would have no text
    // to read.
    expect(title.props.accessible).toBe(true);
    expect(title.props.accessibilityLabel).toBe('新单待处理事项');
  });
});
