import React from 'react';
import {fakeHost} from '../fakeHost';
import {salesUrls} from '../../src/service/endpoints';
import {TodoListScreen} from '../../src/sales/TodoListScreen';
import {MineScreen} from '../../src/shell/MineScreen';
import type {DriveContext, ScreenCase} from './driver';

/** The header's back arrow still takes the agent back. */
export async function backWorks(ctx: DriveContext): Promise<void> {
  const before = fakeHost.callsTo('back').length;
  await ctx.press('header.back');
  expect(fakeHost.callsTo('back').length).toBe(before + 1);
}

/** Every screen the host can open, with what it reads and how to prove it still works. */
export const SCREENS: ScreenCase[] = [
  {
    name: 'todoList',
    element: () => <TodoListScreen />,
    reads: [salesUrls.newOrderPendingList],
    usable: backWorks,
  },
  {
    name: 'mine',
    element: () => <MineScreen />,
    reads: [],
    usable: async ctx => {
      await ctx.press('mine.square');
      expect(fakeHost.opened().length).toBe(1);
    },
  },
];

export function screenCase(name: string): ScreenCase {
  const hit = SCREENS.find(s => s.name === name);
  if (!hit) {
    throw new Error(`No screen case ${name}`);
  }
  return hit;
}
