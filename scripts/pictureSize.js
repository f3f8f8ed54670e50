// The pixel size of a committed picture from its header: a PNG (IHDR) or a WebP (a lossless
// VP8L, an extended VP8X, or a lossy VP8 frame). Null for anything else.
function pictureSize(bytes) {
  if (bytes.length >= 24 && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return {type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
  }
  if (bytes.length < 30 || bytes.toString('latin1', 0, 4) !== 'RIFF') {
    return null;
  }
  if (bytes.toString('latin1', 8, 12) !== 'WEBP') {
    return null;
  }
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8L' && bytes[20] === 0x2f) {
    const bits = bytes.readUInt32LE(21);
    // Two 14-bit fields, width - 1 then height - 1.
    return {
      type: 'webp',
      width: (bits % 16384) + 1,
      height: (Math.floor(bits / 16384) % 16384) + 1,
    };
  }
  if (chunk === 'VP8X') {
    return {type: 'webp', width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1};
  }
  if (chunk === 'VP8 ') {
    return {
      type: 'webp',
      width: bytes.readUInt16LE(26) % 16384,
      height: bytes.readUInt16LE(28) % 16384,
    };
  }
  return null;
}

module.exports = {pictureSize};
