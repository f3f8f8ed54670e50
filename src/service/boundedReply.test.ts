/*
 * Pins down how `boundedReply` treats nesting: a reply within the limit comes back as the same
 * object, and a deeper one as a pruned copy. `toBe` checks the first case by identity, `toEqual`
 * the content of the second.
 */
import {boundedReply} from './reply';

/**
 * Wraps the leaf in `depth` containers, records and lists by turns: `nested(2)` is `[{a: 'x'}]`.
 * The loop avoids recursion, so 10,000 levels cannot overflow the stack here.
 */
const nested = (depth: number, leaf: unknown = 'x'): unknown => {
  let v: unknown = leaf;
  for (let i = 0; i < depth; i++) {
    v = i % 2 ? [v] : {a: v};
  }
  return v;
};

describe('boundedReply', () => {
  it.each([
    ['a text', 'x'],
    ['null', null],
    [
      'a menu tree',
      {
        data: {
          menus: {children: [{id: 'g1', children: [{id: 1, url: 'a', num: 3}]}]},
          baseUrl: 'b',
        },
      },
    ],
    ['a value 30 deep', {data: nested(30)}],
  ])('keeps %s as it is', (_n, value) => {
    expect(boundedReply(value)).toBe(value);
  });

  it('hands on a reply at the deepest depth as it is; one level deeper is copied without it', () => {
    // The outer record is level 1, so `nested(31)` ends at level 32, the deepest kept. With
    // `nested(32)` the innermost record is dropped, each wrapper is then left empty and dropped
    // too, and `data` vanishes whole.
    const fits = {data: nested(31)};
    expect(boundedReply(fits)).toBe(fits);
    const deep = {data: nested(32), other: [1]};
    expect(boundedReply(deep)).toEqual({other: [1]});
  });

  it('leaves out a member nested 10,000 deep and keeps its siblings', () => {
    const body = {
      data: {caroList: [{title: nested(10_000), pageUrl: 'https://p', isShare: nested(10_000)}]},
    };
    expect(boundedReply(body)).toEqual({data: {caroList: [{pageUrl: 'https://p'}]}});
  });

  it("keeps a field named __proto__ as a field, not as the copy's prototype", () => {
    // `JSON.parse` makes `__proto__` an own field, which an object literal would not.
    const body = JSON.parse(
      '{"data": {"__proto__": {"isFC": true}, "state": "ok"}, "__proto__": ""}',
    );
    const copy = boundedReply(body) as {data: Record<string, unknown>};
    expect(JSON.stringify(copy)).toBe(JSON.stringify(body));
    expect(Object.getPrototypeOf(copy.data)).toBe(Object.prototype);
    expect(copy.data.isFC).toBeUndefined();
  });

  it('a copy, made for a value too deep elsewhere, keeps a field named __proto__ as a field', () => {
    const body = JSON.parse('{"data": {"__proto__": {"isFC": true}, "state": "ok"}}');
    // Forces the copying path; the field itself is pruned away, so it is missing from the expected
    // text.
    body.deep = nested(10_000);
    const copy = boundedReply(body) as {data: Record<string, unknown>};
    expect(copy).not.toBe(body);
    expect(JSON.stringify(copy)).toBe('{"data":{"__proto__":{"isFC":true},"state":"ok"}}');
    expect(Object.getPrototypeOf(copy.data)).toBe(Object.prototype);
    expect(copy.data.isFC).toBeUndefined();
  });

  it('drops a list entry nested too deep', () => {
    expect(boundedReply({list: [{id: 1}, nested(10_000), {id: 2}]})).toEqual({
      list: [{id: 1}, {id: 2}],
    });
  });

  it('reads a body that is itself too deep as no body', () => {
    expect(boundedReply(nested(10_000))).toBeUndefined();
  });
});
