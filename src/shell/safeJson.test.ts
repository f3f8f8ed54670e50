import {jsonText, plainText} from './safeJson';

const nested = (depth: number, leaf: unknown = 'x'): unknown => {
  let v: unknown = leaf;
  for (let i = 0; i < depth; i++) {
    v = i % 2 ? [v] : {a: v};
  }
  return v;
};

describe('jsonText', () => {
  it.each([
    ['a record', {url: 'https://a', title: '头条'}, '{"url":"https://a","title":"头条"}'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['an empty text', '', '""'],
    ['a list with a gap', [1, undefined, 'a'], '[1,null,"a"]'],
  ])('%s: as JSON.stringify writes it', (_n, value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  it('writes a value nested 10,000 deep without throwing, cut to null far below any real record', () => {
    const value = {url: 'https://a', isShare: nested(10_000)};
    expect(() => JSON.stringify(value)).toThrow(RangeError);
    const read = JSON.parse(jsonText(value));
    expect(read.url).toBe('https://a');
    expect(JSON.stringify(read).length).toBeLessThan(1_000);
  });

  it('writes cycles, big integers and members that throw as null', () => {
    const cycle: Record<string, unknown> = {a: 1};
    cycle.self = cycle;
    const trap = Object.defineProperty({b: 2}, 'bad', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(JSON.parse(jsonText(cycle)).a).toBe(1);
    expect(jsonText({n: BigInt(1)})).toBe('{"n":null}');
    expect(jsonText(trap)).toBe('{"b":2,"bad":null}');
  });
});

describe('plainText', () => {
  it('keeps a text and writes anything else as JSON, even 10,000 deep', () => {
    expect(plainText('敬请期待')).toBe('敬请期待');
    expect(plainText(12)).toBe('12');
    expect(typeof plainText(nested(10_000))).toBe('string');
  });
});
