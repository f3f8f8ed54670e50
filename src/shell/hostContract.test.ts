/*
 * Checks how a host's announced version is read, remembered and used to decide which methods may
 * be called. The announcement and the table of later methods are module state shared by these
 * tests, so each test that changes them puts them back.
 */
import {fakeHost} from '../../test/fakeHost';
import {
  announceHostContract,
  announcedContract,
  forgetAnnouncement,
  LATER_METHODS,
  offers,
  readAnnouncement,
} from './hostContract';
import {bridge} from './bridge';
import {CONTRACT_VERSION} from './contractVersion';
import {HOST_METHODS} from './hostModule';

describe('the host contract a host announces', () => {
  // A version needs three numeric parts in a text and a major number of at least 1; surrounding
  // spaces are trimmed.
  it.each([
    ['1.0.0', '1.0.0'],
    ['1.12.3', '1.12.3'],
    [' 2.0.0 ', '2.0.0'],
    ['0.9.0', null],
    ['0.0.1', null],
    ['1.1', null],
    ['v1.1.0', null],
    ['', null],
    [1.1, null],
    [null, null],
    [undefined, null],
    [{major: 1}, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readAnnouncement(value)).toBe(expected);
  });

  it('the last announcement stands; a screen without one, or with a bad one, changes nothing', () => {
    forgetAnnouncement();
    expect(announcedContract()).toBe('1.0.0');
    announceHostContract({hostContractVersion: '1.2.0', from: 'index'});
    announceHostContract({});
    announceHostContract(undefined);
    announceHostContract({hostContractVersion: 'latest'});
    expect(announcedContract()).toBe('1.2.0');
    forgetAnnouncement();
  });
});

describe('which methods a host has', () => {
  // As if a method had come with 1.2.0.
  beforeAll(() => {
    // The bridge consults this same table, so the entry also steers the calls tested below.
    LATER_METHODS.getLocation = '1.2.0';
  });
  afterAll(() => {
    delete LATER_METHODS.getLocation;
  });

  // Parts compare as numbers from the left: 1.10.0 is later than 1.2.0 because 10 > 2, though as
  // text it would sort earlier.
  it.each([
    ['1.0.0', 'resolveUrl', true],
    ['1.0.0', 'getLocation', false],
    ['1.1.9', 'getLocation', false],
    ['1.2.0', 'getLocation', true],
    ['1.10.0', 'getLocation', true],
    ['2.0.0', 'getLocation', true],
  ] as const)('a %s host, %s: %p', (announced, method, expected) => {
    expect(offers(method, announced)).toBe(expected);
  });

  // With nothing announced the host counts as 1.0.0, so the city lookup is withheld while the
  // gateway request goes through.
  it('the layer does not call what the announced contract lacks; the caller gets no answer value', async () => {
    forgetAnnouncement();
    const host = fakeHost;
    const answers: unknown[] = [];
    bridge.fetchCity({}, value => answers.push(['city', value]));
    bridge.getRequest({url: 'https://gw/x', type: 'POST', data: {}}, envelope =>
      answers.push(['request', envelope]),
    );
    expect(host.methods()).toEqual(['httpRequest']);
    // The undefined answer arrives in a microtask, so a caller never sees its callback run before
    // the call returns.
    expect(answers).toEqual([]); // later, as an answer would come
    await Promise.resolve();
    expect(answers).toEqual([['city', undefined]]);

    announceHostContract({hostContractVersion: '1.2.0'});
    bridge.fetchCity({}, value => answers.push(['city', value]));
    expect(host.methods()).toEqual(['httpRequest', 'getLocation']);
    forgetAnnouncement();
  });
});

it('every method that came later came by this contract version at the latest', () => {
  for (const [method, since] of Object.entries(LATER_METHODS)) {
    expect(HOST_METHODS).toContain(method);
    expect(offers(method as (typeof HOST_METHODS)[number], CONTRACT_VERSION)).toBe(true);
    // offers relies on each entry parsing; a two-part version such as 1.2 would read as null.
    expect(readAnnouncement(since)).toBe(since);
  }
});
