/*
 * Reads a TrueType or WOFF2 font just far enough for tests to ask which glyph a character has, how
 * it is drawn and how wide it is. `readFont` picks a reader by signature, and both readers give
 * the same tag-to-bytes map, which the lookup functions take as their first argument. The tables
 * are views into the file or into the unpacked data, not copies. A missing table or an unknown
 * signature throws.
 */
import { brotliDecompressSync } from 'node:zlib';

/** The tables of a TrueType font, read from a TTF or a WOFF2 file. */
export type FontTables = Map<string, Buffer>;

/**
 * The table count is at byte 4 and the 16-byte records start at byte 12: tag, checksum (not
 * checked here), offset from the start of the file, length.
 */
function readSfnt(bytes: Buffer): FontTables {
  const tables: FontTables = new Map();
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + i * 16;
    const tag = bytes.toString('latin1', entry, entry + 4);
    const offset = bytes.readUInt32BE(entry + 8);
    const length = bytes.readUInt32BE(entry + 12);
    tables.set(tag, bytes.subarray(offset, offset + length));
  }
  return tables;
}

// The tags a WOFF2 table directory refers to by index.
const knownTags = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

/**
 * Reads a number of one to five bytes, seven bits each, highest first; a set top bit means another
 * byte follows. Bytes 0x81 0x00 give 1 * 128 + 0 = 128. It moves `at.offset` past what it read, so
 * the caller's next read starts there.
 */
function readBase128(bytes: Buffer, at: { offset: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes[at.offset];
    at.offset += 1;
    // Multiplying instead of shifting keeps a large value from turning negative in 32-bit
    // arithmetic.
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('bad UIntBase128');
}

/** WOFF2 tables; `glyf` and `loca` stay in their transformed form. */
function readWoff2(bytes: Buffer): FontTables {
  const count = bytes.readUInt16BE(12);
  const compressedLength = bytes.readUInt32BE(20);
  const at = { offset: 48 };
  const directory: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = bytes[at.offset];
    at.offset += 1;
    // The low six bits index `knownTags`, so the order of that list must not change; 63 means that
    // the tag itself follows in four bytes.
    let tag = knownTags[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = bytes.toString('latin1', at.offset, at.offset + 4);
      at.offset += 4;
    }
    const version = flags >> 6;
    const originalLength = readBase128(bytes, at);
    // Version 0 means transformed for `glyf` and `loca` but untransformed for other tables. Only a
    // transformed table has a second length, and that is its size in the unpacked data; misjudging
    // this would misread every following entry.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    const length = transformed ? readBase128(bytes, at) : originalLength;
    directory.push({ tag, length });
  }
  // All tables share one Brotli stream without offsets of their own, so each starts where the one
  // before it in the directory ends.
  const data = brotliDecompressSync(bytes.subarray(at.offset, at.offset + compressedLength));
  const tables: FontTables = new Map();
  let offset = 0;
  for (const { tag, length } of directory) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

export function readFont(bytes: Buffer): FontTables {
  const signature = bytes.toString('latin1', 0, 4);
  if (signature === 'wOF2') return readWoff2(bytes);
  if (signature === '\0\x01\0\0' || signature === 'true') return readSfnt(bytes);
  throw new Error(`not a TrueType or WOFF2 font: ${JSON.stringify(signature)}`);
}

function table(font: FontTables, tag: string): Buffer {
  const found = font.get(tag);
  if (!found) throw new Error(`no ${tag} table`);
  return found;
}

/** Code point → glyph index, from the font's Unicode character maps (formats 4 and 12). */
export function characterMap(font: FontTables): Map<number, number> {
  const cmap = table(font, 'cmap');
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Platform 0 is Unicode; platform 3 is Windows, with encoding 1 for the basic plane and 10 for
    // the full range. Where two maps hold the same code, the later one wins.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g += 1) {
        const start = sub.readUInt32BE(16 + g * 12);
        const end = sub.readUInt32BE(20 + g * 12);
        const glyph = sub.readUInt32BE(24 + g * 12);
        // A group's glyphs run in step with its codes: with start 65 and glyph 36, code 67 gets
        // 38.
        for (let code = start; code <= end; code += 1) map.set(code, glyph + code - start);
      }
    } else if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      // The extra 2 skips the padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = sub.readUInt16BE(starts + s * 2);
        const end = sub.readUInt16BE(ends + s * 2);
        const delta = sub.readInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(ranges + s * 2);
        // 0xffff belongs to the closing segment that the format requires, not to a character.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph: number;
          // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            // The range offset counts from the position of its own entry, not from the start of
            // the subtable.
            const at = ranges + s * 2 + rangeOffset + (code - start) * 2;
            glyph = sub.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          // Glyph 0 stands for a missing character, so such codes stay out of the map.
          if (glyph !== 0) map.set(code, glyph);
        }
      }
    }
  }
  return map;
}

/** A glyph's outline as stored in an untransformed `glyf` table (empty for no outline). */
export function glyphOutline(font: FontTables, glyph: number): Buffer {
  // Long offsets are stored in bytes, short ones as half the byte offset, hence the doubling.
  // `loca` has one entry more than there are glyphs, so `glyph + 1` also works for the last glyph.
  const longOffsets = table(font, 'head').readInt16BE(50) === 1;
  const loca = table(font, 'loca');
  const at = (index: number) =>
    longOffsets ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2;
  return table(font, 'glyf').subarray(at(glyph), at(glyph + 1));
}

/**
 * `hhea` tells how many glyphs have a full four-byte entry in `hmtx`; the glyphs after them share
 * the last advance. With 3 entries, glyph 7 reads entry 2, at byte 8.
 */
export function advanceWidth(font: FontTables, glyph: number): number {
  const metrics = table(font, 'hhea').readUInt16BE(34);
  const hmtx = table(font, 'hmtx');
  return hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4);
}
