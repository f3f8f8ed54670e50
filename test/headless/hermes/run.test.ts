/*
 * Tests the runner's two pure functions: the header check that turns a bundle away before any case
 * runs, and the folding of repeated problems. Small hand-made buffers take the place of bundles.
 * Importing the runner starts no run, because it does its work only as the main module.
 */
import {bytecodeFault, counted, HBC_MAGIC} from './run';

/** A bytecode header: magic, version, a source hash, the length it claims; then padding. */
function bytecode(version: number, claimed: number, actual = claimed): Buffer {
  const b = Buffer.alloc(actual);
  // The length field ends at byte 36, so writing it into a shorter buffer would throw; such a
  // buffer stays all zeros and fails on its size.
  if (actual >= 36) {
    b.writeBigUInt64LE(HBC_MAGIC, 0);
    b.writeUInt32LE(version, 8);
    b.writeUInt32LE(claimed, 32);
  }
  return b;
}

describe('bytecodeFault: what the engine would refuse, said in one line', () => {
  it.each([
    ['whole bytecode of the version the engine runs', bytecode(98, 128), null],
    [
      'another version',
      bytecode(96, 128),
      "f is bytecode version 96; the phone's engine runs version 98",
    ],
    [
      'a truncated file',
      bytecode(98, 128, 100),
      'f is truncated or padded: its header says 128 bytes, the file has 100',
    ],
    [
      'a file with bytes after its end',
      bytecode(98, 128, 140),
      'f is truncated or padded: its header says 128 bytes, the file has 140',
    ],
    [
      'JS text',
      Buffer.from('var a = 1;'.repeat(10)),
      'f is not Hermes bytecode (no bytecode header)',
    ],
    [
      'a file shorter than a header',
      bytecode(98, 20),
      'f is not Hermes bytecode (no bytecode header)',
    ],
  ])('%s', (_name, bytes, fault) => {
    expect(bytecodeFault('f', bytes, 98)).toBe(fault);
  });
});

it('counted: a repeated problem is said once with its count, in first-seen order', () => {
  expect(counted(['a', 'b', 'a', 'c', 'a'])).toEqual(['a (3 times)', 'b', 'c']);
});
