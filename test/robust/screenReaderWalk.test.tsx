import {act} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';
import {ScreenReader} from '../screenReader';
import {drive} from './driver';
import {fixtures} from './responders';
import {homeUrls} from '../../src/service/endpoints';
import {screenCase} from './screens';

jest.useFakeTimers();
jest.setTimeout(60_000);

/** Every stop a screen reader makes on a loaded screen, in the order it makes them. */
async function walk(name: string, overrides: Record<string, unknown> = {}): Promise<string[]> {
  act(() => {
    DeviceEventEmitter.emit('screenresize', {screenWidth: 360, screenHeight: 780});
  });
  let heard: string[] = [];
  const run = await drive(screenCase(name), fixtures(overrides), async ctx => {
    heard = new ScreenReader(() => ctx.screen.UNSAFE_root).labels();
  });
  run.unmount();
  if (process.env.WALK_OUT) {
    require('fs').appendFileSync(process.env.WALK_OUT, `## ${name}\n${heard.join('\n')}\n\n`);
  }
  return heard;
}

describe('a screen-reader walk', () => {
  it('home starts with its header', async () => {
    const heard = await walk('home', {[homeUrls.caroNotices]: {data: []}});
    expect(heard[0]).toBe('消息');
  });

  it('sales reads each pending row as one stop, kind first, its links as actions', async () => {
    const heard = await walk('sales');
    const rows = heard.filter(l => l.includes('投保人'));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).toMatch(/^[^，]+，投保人[^，]+的保单(，\S+)*$/);
    }
    // No part of a row is a stop of its own.
    expect(heard.filter(l => /的回访$/.test(l))).toEqual([]);
  });

  it('todoList reads a return visit with its phone number and due date', async () => {
    const heard = await walk('todoList');
    const visits = heard.filter(l => l.startsWith('回访'));
    expect(visits.length).toBeGreaterThan(0);
    for (const visit of visits) {
      expect(visit).toMatch(/^回访\S+，\d{3}\*{4}\d{4}，\d{4}-\d{2}-\d{2}$/);
    }
  });
});
