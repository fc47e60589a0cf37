#!/usr/bin/env node
// Reads the bundled Montserrat faces (TrueType) and writes the advance width of every character the app
// shows (Basic Latin, Latin-1, Latin Extended-A, Cyrillic, a few punctuation marks) in em units, with each
// face's ascent, descent and line gap. The table lets text be measured the same way on the phone and in
// the browser. Run: node scripts/generate-font-metrics.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const faces = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  semibold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
};
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x400, 0x4ff],
  [0x2010, 0x2027],
  [0x20bd, 0x20bd],
];

/**
 * Reads the font's table directory: the table count is at byte 4 and 16-byte records start at byte
 * 12, each with a four-letter tag and, eight bytes in, the table's offset from the start of the
 * file. The result maps tag to offset, as in `t.head`.
 */
function tables(buf) {
  const n = buf.readUInt16BE(4);
  const out = {};
  for (let i = 0; i < n; i++) {
    const o = 12 + i * 16;
    out[buf.toString('latin1', o, o + 4)] = buf.readUInt32BE(o + 8);
  }
  return out;
}

/** Character → glyph index from the cmap's format 4 (BMP) subtable. */
function cmap4(buf, at) {
  const count = buf.readUInt16BE(at + 2);
  for (let i = 0; i < count; i++) {
    const rec = at + 4 + i * 8;
    const platform = buf.readUInt16BE(rec);
    const encoding = buf.readUInt16BE(rec + 2);
    const sub = at + buf.readUInt32BE(rec + 4);
    // Other subtables are passed over, since the lookup below reads only the format 4 layout; a
    // font without one ends in the throw.
    if (platform === 3 && encoding === 1 && buf.readUInt16BE(sub) === 4) {
      const segX2 = buf.readUInt16BE(sub + 6);
      const ends = sub + 14;
      // `segX2` is twice the segment count, so it is each array's length in bytes; the extra 2
      // skips the padding after the end codes.
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const offsets = deltas + segX2;
      return (code) => {
        for (let s = 0; s < segX2; s += 2) {
          const end = buf.readUInt16BE(ends + s);
          // Segments are sorted by end code, so the first one not ending before `code` is the only
          // candidate; if it starts later, the character has no glyph.
          if (code > end) continue;
          const start = buf.readUInt16BE(starts + s);
          if (code < start) return 0;
          const delta = buf.readInt16BE(deltas + s);
          const ro = buf.readUInt16BE(offsets + s);
          if (ro === 0) return (code + delta) & 0xffff;
          // The range offset counts in bytes from its own slot, hence `offsets + s + ro`.
          const g = buf.readUInt16BE(offsets + s + ro + (code - start) * 2);
          return g === 0 ? 0 : (g + delta) & 0xffff;
        }
        return 0;
      };
    }
  }
  throw new Error('no Unicode BMP cmap');
}

function faceMetrics(file) {
  const buf = readFileSync(file);
  const t = tables(buf);
  const unitsPerEm = buf.readUInt16BE(t.head + 18);
  const ascent = buf.readInt16BE(t.hhea + 4);
  const descent = buf.readInt16BE(t.hhea + 6);
  const lineGap = buf.readInt16BE(t.hhea + 8);
  const hMetrics = buf.readUInt16BE(t.hhea + 34);
  const glyphOf = cmap4(buf, t.cmap);
  // Glyphs past the last full record share its advance: with 500 records, glyph 700 reads record
  // 499.
  const advance = (g) => buf.readUInt16BE(t.hmtx + Math.min(g, hMetrics - 1) * 4);
  const widths = {};
  for (const [from, to] of ranges) {
    for (let c = from; c <= to; c++) {
      const g = glyphOf(c);
      // Characters without a glyph are left out of the table. An advance of 600 at 1000 units per
      // em becomes 0.6.
      if (g !== 0) widths[String.fromCharCode(c)] = +(advance(g) / unitsPerEm).toFixed(4);
    }
  }
  return {
    ascent: +(ascent / unitsPerEm).toFixed(4),
    descent: +(-descent / unitsPerEm).toFixed(4),
    lineGap: +(lineGap / unitsPerEm).toFixed(4),
    fallback: +(advance(0) / unitsPerEm).toFixed(4),
    widths,
  };
}

const out = {};
for (const [weight, name] of Object.entries(faces)) {
  // The folder is the face name without its prefix: `Montserrat_400Regular` lies in `400Regular`.
  out[weight] = faceMetrics(
    join(root, 'node_modules/@expo-google-fonts/montserrat', name.replace('Montserrat_', ''), `${name}.ttf`),
  );
}
const target = join(root, 'src/utils/fontMetrics.generated.json');
writeFileSync(target, JSON.stringify(out) + '\n');
console.log(`wrote ${target}: ${Object.keys(out.regular.widths).length} characters per face`);
