/*
 * Checks that remotePicture gives a force-cache source for a text address, and undefined for a
 * missing or blank one and for values that are not text, even a ready-made source record.
 */
import {remotePicture} from './remotePicture';

describe('remotePicture', () => {
  it.each<[string, unknown, ReturnType<typeof remotePicture>]>([
    [
      'an address',
      'https://img.example/a.png',
      {uri: 'https://img.example/a.png', cache: 'force-cache'},
    ],
    ['no address', undefined, undefined],
    ['an empty text', '', undefined],
    ['blanks only', '  \n', undefined],
    ['a number', 12, undefined],
    ['a record', {uri: 'https://img.example/a.png'}, undefined],
  ])('%s: %p', (_case, address, source) => {
    expect(remotePicture(address)).toEqual(source);
  });
});
