import type {MenuItem} from '../service/records';

// Being written: the dispatcher for menu taps. The signatures below are final.

/** Entry point for every menu tap: `base` is the web-page base address of the calling side. */
export function jumpPage(_base: string, _item: MenuItem): void {}

export function isAuthInfo(_base: string, _item: MenuItem): void {}

export function jumpNewPage(_base: string, _item: MenuItem): void {}

export function getUserInfos(_then: () => void): void {}

export function uuid(_length?: number, _radix?: number): string {
  return '';
}

export const menuActions = {jumpPage, isAuthInfo, jumpNewPage, getUserInfos, uuid};
