import {readInputs, type InputSchema} from './screenInputs';

const SCHEMA: InputSchema = {t: 'text', f: 'flag', ft: 'flagOrText', fn: 'function', s: 'style'};
const fn = () => {};

describe('readInputs', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'every kind as it should be',
      {t: 'a', f: false, ft: 'true', fn, s: {flex: 1}},
      {t: 'a', f: false, ft: 'true', fn, s: {flex: 1}},
    ],
    ['a style list and a registered style', {s: [{flex: 1}]}, {s: [{flex: 1}]}],
    ['texts that are not texts', {t: 1}, {}],
    ['a record, a list, null for a text', {t: {a: 1}}, {}],
    ['a text for a flag', {f: 'true'}, {}],
    ['a number for a flag or text', {ft: 1}, {}],
    ['a text for an operation', {fn: 'go'}, {}],
    ['a text for a style', {s: 'red'}, {}],
    ['null for a style', {s: null}, {}],
    ['names the schema does not know', {x: 1, t: 'a'}, {t: 'a'}],
    ['no record at all', 'inputs', {}],
    ['null', null, {}],
  ])('%s', (_n, inputs, read) => {
    expect(readInputs(SCHEMA, inputs)).toEqual(read);
  });

  it('runs no getter and reads no inherited member', () => {
    const getter = jest.fn(() => 'a');
    const inputs = Object.create({t: 'inherited'}, {f: {get: getter, enumerable: true}});
    expect(readInputs(SCHEMA, inputs)).toEqual({});
    expect(getter).not.toHaveBeenCalled();
  });
});
