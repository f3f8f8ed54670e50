/*
 * Runs the whole pending-items screen against the fake host. Opening it sends one request, deliver
 * hands in a reply, and the screen must then show cards, an empty page or the failure text. A
 * reply can only follow open(), because it answers a request already sent. The later cases cover
 * the retry, the way back and replies that arrive after the screen has closed.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';
import {deliver, fakeHost, renderScreen} from '../../test/render';
import {ENDPOINTS} from '../service/endpoints';
import type {PendingGroup} from '../service/records';
import {TodoListScreen} from './TodoListScreen';
import {settings} from '../settings';

const PATH = ENDPOINTS.newOrderPendingList;
const H = settings.envhost;

/**
 * The place of a group here is the number in its test ids: 0 receipts, 1 return visits, 2 notes.
 * Some persons lack policies, sex or phone, and the cases below rely on those gaps.
 */
const groups: PendingGroup[] = [
  {
    pending_type: 'wait_receipt',
    List: [
      {
        tbr_name: '张三',
        tbr_sex: 'M',
        policy_info: [
          {policy_code: 'P001', insure_risk_name: '澜序安康终身寿险', crt_date: '2024-05-01'},
          {policy_code: 'P002', insure_risk_name: '澜序附加医疗', crt_date: '2024-05-02'},
        ],
      },
      {tbr_name: '李四', tbr_sex: 'm'},
      {tbr_name: '王五'},
    ],
  },
  {
    pending_type: 'wait_follow',
    List: [
      {
        tbr_name: '赵六',
        mobile: '13812345678',
        endDate: '2024-06-30',
        policy_info: [{policy_code: 'F1'}],
      },
      {tbr_name: 'Ann & Bo', endDate: '2024-07-01'},
    ],
  },
  {
    pending_type: 'no_note',
    List: [{tbr_name: '钱七', tbr_sex: 'F', policy_info: [{policy_code: 'N9'}]}],
  },
];

function open() {
  return renderScreen(TodoListScreen);
}

describe('TodoListScreen', () => {
  it('asks once for the grouped list and shows one card per group in reply order', () => {
    open();
    expect(fakeHost.requests(PATH)).toHaveLength(1);
    expect(fakeHost.request(PATH).parsed.data).toEqual({pending_type: '1'});
    expect(screen.getByTestId('header.title')).toHaveTextContent('新单待处理事项');
    // Before the reply there must be no card, so nothing is drawn from made-up or earlier data.
    expect(screen.queryByTestId('todoList.group.0')).toBeNull();

    deliver(() => fakeHost.reply(PATH, {result: {isSuccess: 1}, data: groups}));
    expect(screen.getByTestId('todoList.group.0.title')).toHaveTextContent('待回执', {exact: true});
    expect(screen.getByTestId('todoList.group.1.title')).toHaveTextContent('待回访', {exact: true});
    expect(screen.getByTestId('todoList.group.2.title')).toHaveTextContent('照会', {exact: true});
    // Counted again after the reply, since a redraw with the new list must not send the request a
    // second time.
    expect(fakeHost.requests(PATH)).toHaveLength(1);
  });

  // The comparison is exact: the small m of 李四 and the missing value of 王五 both give the woman
  // picture.
  it('avatars follow tbr_sex: only "M" is the man picture', () => {
    open();
    deliver(() => fakeHost.reply(PATH, {data: groups}));
    screen.getByTestId('todoList.group.0.person.0.man');
    screen.getByTestId('todoList.group.0.person.1.woman');
    screen.getByTestId('todoList.group.0.person.2.woman');
    // 王五 has no policy_info, which must leave a row without cards and not break the group.
    expect(screen.queryByTestId('todoList.group.0.person.2.policy.0')).toBeNull();
  });

  // Each kind builds its own address. A receipt sends policy number and name, a note the number
  // alone, and a return visit only the name. Names are encoded, so the & in Ann & Bo becomes %26
  // and does not start another parameter.
  it.each([
    [
      'a receipt card',
      'todoList.group.0.person.0.policy.1',
      `${H}/pages/eas/#/eleReceipt/list?policyNo=P002&cownname=%E5%BC%A0%E4%B8%89`,
    ],
    [
      'a note card',
      'todoList.group.2.person.0.policy.0',
      `${H}/pages/eas/#/enote/index?policyNo=N9`,
    ],
    [
      'a return-visit row',
      'todoList.group.1.person.1',
      `${H}/pages/salessupport/app/#/feedback?customerName=Ann%20%26%20Bo`,
    ],
  ])('%s opens its page', (_n, testID, url) => {
    open();
    deliver(() => fakeHost.reply(PATH, {data: groups}));
    fireEvent.press(screen.getByTestId(testID));
    expect(fakeHost.opened()).toEqual([{url}]);
  });

  it('a policy card shows product, number and date', () => {
    open();
    deliver(() => fakeHost.reply(PATH, {data: groups}));
    expect(screen.getByTestId('todoList.group.0.person.0.policy.0')).toHaveTextContent(
      '澜序安康终身寿险保单：P0012024-05-01',
      {exact: true},
    );
  });

  // The phone keeps its first three and last four digits: 13812345678 reads 138****5678. Without a
  // phone the end date follows the name directly.
  it('return visits are rows of name, masked phone and end date, with no avatar or policy card', () => {
    open();
    deliver(() => fakeHost.reply(PATH, {data: groups}));
    expect(screen.getByTestId('todoList.group.1.person.0')).toHaveTextContent(
      '赵六138****56782024-06-30',
      {
        exact: true,
      },
    );
    expect(screen.getByTestId('todoList.group.1.person.1')).toHaveTextContent(
      'Ann & Bo2024-07-01',
      {exact: true},
    );
    // F1 is in the data of 赵六, so its absence shows that return visits leave policies out even
    // when the gateway sends them.
    expect(screen.queryByText('F1')).toBeNull();
    expect(screen.queryByTestId('todoList.group.1.person.0.man')).toBeNull();
    expect(screen.queryByTestId('todoList.group.1.person.0.woman')).toBeNull();
  });

  it('a group of an unknown kind shows its people and policies without links', () => {
    open();
    const odd = {
      pending_type: 'lapse',
      List: [{tbr_name: '孙八', policy_info: [{policy_code: 'L1'}]}],
    };
    // The null is dropped before the groups are numbered, so pay_fail, third in the reply, becomes
    // group 1. This differs from the sales menu, where a null keeps its place.
    deliver(() => fakeHost.reply(PATH, {data: [odd, null, {pending_type: 'pay_fail', List: 'x'}]}));
    expect(screen.getByTestId('todoList.group.0.title')).toHaveTextContent('其他事项');
    expect(screen.getByTestId('todoList.group.0.person.0')).toHaveTextContent('孙八保单：L1', {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('todoList.group.0.person.0.policy.0'));
    expect(fakeHost.opened()).toEqual([]);
    // A group with a broken person list still shows its card.
    expect(screen.getByTestId('todoList.group.1.title')).toHaveTextContent('扣款失败');
  });

  it('shows grey cards while the request is out, and only the title bar for an empty reply', () => {
    open();
    screen.getByTestId('todoList.placeholder');
    expect(screen.queryByTestId('todoList.failed')).toBeNull();
    // An empty list is a successful load. It must end the grey cards without passing for a
    // failure, so neither text nor retry button appears.
    deliver(() => fakeHost.reply(PATH, {result: {isSuccess: 1}, data: []}));
    expect(screen.queryByTestId('todoList.placeholder')).toBeNull();
    expect(screen.queryByTestId('todoList.failed')).toBeNull();
    expect(screen.queryByTestId('todoList.group.0')).toBeNull();
  });

  // A refusal counts as number and as string, and its data is ignored even when it holds good
  // groups. Only a refusal brings a toast, with the gateway's own error text; a payload of the
  // wrong shape fails without one.
  it.each([
    ['isSuccess 0', {result: {isSuccess: 0, error: '系统繁忙'}, data: groups}, ['系统繁忙']],
    ['isSuccess "0"', {result: {isSuccess: '0', error: '无权限'}, data: groups}, ['无权限']],
    ['a payload that is no list', {data: {List: []}}, []],
  ])('%s: no cards, and the text that the list could not be loaded', (_n, body, toasts) => {
    open();
    deliver(() => fakeHost.reply(PATH, body));
    expect(fakeHost.toasts()).toEqual(toasts);
    expect(screen.queryByTestId('todoList.group.0')).toBeNull();
    expect(screen.queryByTestId('todoList.placeholder')).toBeNull();
    // The message and the retry button share this node, so their texts read as one.
    expect(screen.getByTestId('todoList.failed')).toHaveTextContent('加载失败重新加载');
    expect(fakeHost.requests(PATH)).toHaveLength(1);
  });

  it('a failed request: no toast, the failure text, and no second request by itself', () => {
    open();
    // The false marks the request itself as failed, so there is no body and no error text to
    // toast.
    deliver(() => fakeHost.reply(PATH, undefined, false));
    expect(fakeHost.toasts()).toEqual([]);
    expect(screen.queryByTestId('todoList.group.0')).toBeNull();
    screen.getByTestId('todoList.failed');
    expect(fakeHost.requests(PATH)).toHaveLength(1);
  });

  it('"重新加载" sends the same request once more, shows grey cards, then draws the reply', () => {
    open();
    deliver(() => fakeHost.reply(PATH, undefined, false));
    fireEvent.press(screen.getByTestId('todoList.failed.retry'));
    // The button is gone while the request is out: a second tap cannot ask twice.
    expect(screen.queryByTestId('todoList.failed.retry')).toBeNull();
    screen.getByTestId('todoList.placeholder');
    const requests = fakeHost.requests(PATH);
    expect(requests.map(r => r.parsed.data)).toEqual([{pending_type: '1'}, {pending_type: '1'}]);
    // Without a path this counts requests of all kinds, so the retry may not bring others along.
    expect(fakeHost.requests()).toHaveLength(2);
    // Two requests now share the path, so the reply names the second one, the only one still open.
    deliver(() => fakeHost.reply(requests[1], {result: {isSuccess: 1}, data: groups}));
    screen.getByTestId('todoList.group.0');
    expect(screen.queryByTestId('todoList.failed')).toBeNull();
  });

  it('a retried reply that comes after the screen closed changes nothing', () => {
    const view = open();
    deliver(() => fakeHost.reply(PATH, {result: {isSuccess: 0, error: '系统繁忙'}}));
    fireEvent.press(screen.getByTestId('todoList.failed.retry'));
    view.unmount();
    deliver(() => fakeHost.reply(PATH, {result: {isSuccess: 0, error: '无权限'}}));
    // The first refusal was toasted while the screen was open. The second arrives after the
    // unmount, so 无权限 must not join it.
    expect(fakeHost.toasts()).toEqual(['系统繁忙']);
  });

  it('back: the status bar, then "statisticsListChange" with "1", then the host goes back', () => {
    const order: string[] = [];
    const sub = DeviceEventEmitter.addListener('statisticsListChange', (value: unknown) => {
      // Notes which host calls had been made when the event fired, which fixes its place between
      // them. JSON.stringify keeps the quotes, so the string "1" cannot be confused with the
      // number 1.
      order.push(`event ${JSON.stringify(value)} after ${fakeHost.methods().join(',')}`);
    });
    open();
    fireEvent.press(screen.getByTestId('header.back'));
    // Removed before the checks, so a failing one does not leave the listener behind for later
    // tests.
    sub.remove();
    expect(order).toEqual(['event "1" after httpRequest,changeStatusBar']);
    // The event was noted after two calls and back is the third, so listeners hear of the change
    // before the host leaves the page.
    expect(fakeHost.methods()).toEqual(['httpRequest', 'changeStatusBar', 'back']);
    expect(fakeHost.last('back').argument).toBe('null');
  });

  it.each([
    ['a refusal', {result: {isSuccess: 0, error: '迟到'}}],
    ['the list', {data: groups}],
  ])('%s arriving after the screen has closed changes and shows nothing', (_n, body) => {
    // React reports many of its problems through console.error, so the spy both keeps the output
    // quiet and proves that the late reply caused none.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(TodoListScreen).unmount();
    deliver(() => fakeHost.reply(PATH, body));
    // The request of the opening is the only host call: even a late refusal with an error text
    // brings no toast.
    expect(fakeHost.methods()).toEqual(['httpRequest']);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
