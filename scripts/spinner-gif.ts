// Draws the loading overlay's spinner for the browser as an animated GIF: the look of React
// Native's small activity indicator (a faint ring, a quarter of it dark, one turn in 0.75 s) in
// the theme's icon colour on the overlay box's colour, at twice its 20 px size for sharp
// screens. Run it after changing those colours: npx tsx scripts/spinner-gif.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/app/theme';

export const spinnerFile = path.resolve(__dirname, '..', 'assets', 'images', 'spinner.gif');

const size = 40;
const frames = 15;
/** Hundredths of a second per frame: 15 × 5 = one turn in 0.75 s. */
const frameDelay = 5;
/** Grey levels between the paper and the ink, for smooth edges. */
const shades = 64;
/** Samples per pixel side when measuring how much of a pixel the ring covers. */
const samples = 4;

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

const mix = (paper: Rgb, ink: Rgb, share: number): Rgb =>
  paper.map((p, i) => Math.round(p + (ink[i] - p) * share)) as Rgb;

/** How dark each pixel of one frame is, 0 (paper) to 1 (ink); the arc starts at `turn`. */
function frameShares(turn: number): number[] {
  // The indicator's own drawing, scaled: a ring of radius 14 and width 4 in a 32 box, the
  // ring at a fifth of the ink, an arc of 20 of its 88 units in full ink.
  const scale = size / 32;
  const radius = 14 * scale;
  const half = 2 * scale;
  const arc = (20 / (2 * Math.PI * 14)) * 2 * Math.PI;
  const shares: number[] = [];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let ring = 0;
      let dark = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const dx = x + (sx + 0.5) / samples - size / 2;
          const dy = y + (sy + 0.5) / samples - size / 2;
          if (Math.abs(Math.hypot(dx, dy) - radius) > half) continue;
          ring += 1;
          const angle = (Math.atan2(dy, dx) - turn + 4 * Math.PI) % (2 * Math.PI);
          if (angle < arc) dark += 1;
        }
      }
      const all = samples * samples;
      shares.push((dark + (ring - dark) * 0.2) / all);
    }
  }
  return shares;
}

/** GIF's variable-width LZW, codes packed from the low bit up. */
function lzw(indices: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  const reset = () => {
    table = new Map();
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  emit(clear);
  let run = '';
  let runCode = -1;
  for (const index of indices) {
    const longer = `${run},${index}`;
    const known = run === '' ? index : table.get(longer);
    if (known !== undefined) {
      run = run === '' ? String(index) : longer;
      runCode = known;
      continue;
    }
    emit(runCode);
    if (next < 4096) {
      table.set(longer, next);
      next += 1;
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      emit(clear);
      reset();
    }
    run = String(index);
    runCode = index;
  }
  emit(runCode);
  emit(end);
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

const word = (n: number) => [n & 0xff, n >> 8];

/** The spinner's GIF, drawn from the theme's colours. */
export function spinnerGif(): Uint8Array {
  const paper = rgbOf(colors.surface);
  const ink = rgbOf(colors.icon);
  const paletteBits = Math.log2(shades);
  const bytes: number[] = [...Buffer.from('GIF89a'), ...word(size), ...word(size)];
  bytes.push(0x80 | (paletteBits - 1), 0, 0);
  for (let shade = 0; shade < shades; shade += 1)
    bytes.push(...mix(paper, ink, shade / (shades - 1)));
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  for (let frame = 0; frame < frames; frame += 1) {
    bytes.push(0x21, 0xf9, 0x04, 0x00, ...word(frameDelay), 0, 0);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(size), ...word(size), 0);
    const indices = frameShares((2 * Math.PI * frame) / frames).map((share) =>
      Math.round(share * (shades - 1)),
    );
    const data = lzw(indices, paletteBits);
    bytes.push(paletteBits);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}

if (require.main === module) {
  writeFileSync(spinnerFile, spinnerGif());
  console.log(`wrote ${spinnerFile}`);
}
