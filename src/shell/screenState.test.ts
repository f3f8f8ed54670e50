import {changed} from './screenState';

describe('changed', () => {
  const list = [1];
  const state = {a: 1, list, flag: false, none: undefined as number | undefined};

  it.each<[string, Partial<typeof state>]>([
    ['no fields', {}],
    ['the same values', {a: 1, flag: false}],
    ['the same list object', {list}],
    ['undefined for undefined', {none: undefined}],
  ])('%s: the same state object', (_name, patch) => {
    expect(changed(state, patch)).toBe(state);
  });

  it.each<[string, Partial<typeof state>]>([
    ['another value', {a: 2}],
    ['an equal but new list', {list: [1]}],
    ['a value where there was none', {none: 0}],
  ])('%s: a new state with the change, the old one untouched', (_name, patch) => {
    const next = changed(state, patch);
    expect(next).not.toBe(state);
    expect(next).toEqual({...state, ...patch});
    expect(state).toEqual({a: 1, list, flag: false, none: undefined});
  });
});
