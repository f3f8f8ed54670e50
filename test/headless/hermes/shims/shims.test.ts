/*
 * Runs each shim beside the platform's own implementation and compares the answers, so the
 * expected values come from Node and are not written out here. The shims can be imported under
 * Node because loading them calls nothing on the host.
 */
import nodePath from 'node:path';
import {URLSearchParams as HostParams} from './globals';
import {basename, dirname, join, resolve} from './path';

describe('the path shim joins as Node does', () => {
  // The extra brackets keep a row's parts together: it.each spreads one array level into
  // arguments, and the test takes the whole list as one.
  it.each([
    [['/a/b', '../../android-contract/x.java']],
    [['/a/b/', 'c', '..', 'd']],
    [['a', './b', '../c']],
    [['/', 'res', 'drawable-xxhdpi/p.png']],
    [['/a', '']],
  ])('%j', parts => {
    expect(join(...parts)).toBe(nodePath.join(...parts));
    expect(dirname(join(...parts))).toBe(nodePath.dirname(nodePath.join(...parts)));
    expect(basename(join(...parts))).toBe(nodePath.basename(nodePath.join(...parts)));
  });

  it.each([[['/a/b', 'c']], [['/a/b', '/c', 'd']], [['/a', '../..', 'e']]])('resolve %j', parts => {
    expect(resolve(...parts)).toBe(nodePath.resolve(...parts));
  });
});

describe('the URLSearchParams shim reads and writes as the platform does', () => {
  it.each([
    'iosPageName=a&androidPageName=b&parameters=%7B%22k%22%3A1%7D',
    '?t=%E6%A0%87%E9%A2%98&s=a+b',
    'a=1&a=2&b',
    'x=%20y&&z=',
    '',
  ])('%j', query => {
    const ours = new HostParams(query);
    const theirs = new URLSearchParams(query);
    // With a=1&a=2&b, get answers the first a while toString keeps both; none is in no query, so
    // it must give null and false.
    ['iosPageName', 'androidPageName', 'parameters', 't', 's', 'a', 'b', 'x', 'z', 'none'].forEach(
      k => expect([k, ours.get(k), ours.has(k)]).toEqual([k, theirs.get(k), theirs.has(k)]),
    );
    expect(ours.toString()).toBe(theirs.toString());
  });

  it.each<Record<string, string>>([
    {bg: 'ffffff'},
    {t: '新单 待处理', s: 'a&b=c'},
    {p: "!'()~*-._"},
    {},
  ])('from a record %j', record => {
    expect(new HostParams(record).toString()).toBe(new URLSearchParams(record).toString());
  });
});
