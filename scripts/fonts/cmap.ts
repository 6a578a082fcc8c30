// Reads the code points a TrueType/OpenType font maps to glyphs (its cmap table, formats 4 and 12).

export function mappedCodePoints(font: Uint8Array): Set<number> {
  // The offset and length keep reads inside `font` when it is a window onto a larger buffer;
  // `DataView` reads big-endian by default, as font files are stored.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (view.getUint32(record) === 0x636d6170 /* 'cmap' */) cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const points = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    // Other formats are passed over, so a font with only those gives an empty set.
    if (format === 4) readFormat4(view, at, points);
    else if (format === 12) readFormat12(view, at, points);
  }
  return points;
}

function readFormat4(view: DataView, at: number, points: Set<number>) {
  // The stored field is twice the segment count.
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word after the end codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getUint16(deltas + s * 2);
    const offset = view.getUint16(offsets + s * 2);
    // 0xffff only closes the segment list, so it is never added.
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      // Deltas wrap at 16 bits: 0x41 + 0xffe0 gives glyph 0x21.
      if (offset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The offset counts in bytes from its own place in the offsets array.
        const index = view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
}

function readFormat12(view: DataView, at: number, points: Set<number>) {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const glyph = view.getUint32(group + 8);
    // Glyph 0 means no glyph, so only a group's first code point can drop out here.
    for (let c = start; c <= end; c += 1) if (glyph + (c - start) !== 0) points.add(c);
  }
}
