// The pixel size of a committed picture from its header: a PNG (IHDR) or a WebP (a lossless
// VP8L, an extended VP8X, or a lossy VP8 frame). Null for anything else. Reads the bytes through
// a DataView, so a Buffer and a plain Uint8Array (the Hermes host's reads) both serve.
function pictureSize(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (from, to) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 24 && text(12, 16) === 'IHDR') {
    return {type: 'png', width: view.getUint32(16), height: view.getUint32(20)};
  }
  if (bytes.length < 30 || text(0, 4) !== 'RIFF' || text(8, 12) !== 'WEBP') {
    return null;
  }
  const chunk = text(12, 16);
  if (chunk === 'VP8L' && bytes[20] === 0x2f) {
    // Two 14-bit fields, width - 1 then height - 1.
    const bits = view.getUint32(21, true);
    return {
      type: 'webp',
      width: (bits % 16384) + 1,
      height: (Math.floor(bits / 16384) % 16384) + 1,
    };
  }
  const uint24 = at => bytes[at] + bytes[at + 1] * 256 + bytes[at + 2] * 65536;
  if (chunk === 'VP8X') {
    return {type: 'webp', width: uint24(24) + 1, height: uint24(27) + 1};
  }
  if (chunk === 'VP8 ') {
    return {
      type: 'webp',
      width: view.getUint16(26, true) % 16384,
      height: view.getUint16(28, true) % 16384,
    };
  }
  return null;
}

module.exports = {pictureSize};
