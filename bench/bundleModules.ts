import { gzipSync } from 'node:zlib';

export type BundleModule = { source: string; bytes: number; gzipBytes: number };

type SourceMap = { sources: string[]; mappings: string };

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Per generated line: the source index that covers the most of it, if any. */
function lineSources(map: SourceMap, lines: string[]): (number | undefined)[] {
  let source = 0;
  return map.mappings.split(';').map((line, index) => {
    const covered = new Map<number, number>();
    const segments = line
      .split(',')
      .filter(Boolean)
      .map((segment) => decodeVlq(segment));
    let column = 0;
    const starts: { column: number; source?: number }[] = [];
    for (const fields of segments) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : undefined });
    }
    const length = lines[index]?.length ?? 0;
    starts.forEach((start, k) => {
      if (start.source === undefined) return;
      const end = starts[k + 1]?.column ?? length;
      covered.set(start.source, (covered.get(start.source) ?? 0) + end - start.column);
    });
    let best: number | undefined;
    for (const [candidate, bytes] of covered) {
      if (best === undefined || bytes > covered.get(best)!) best = candidate;
    }
    return best;
  });
}

/**
 * The modules of a Metro bundle (each `__d(...)` definition, and each line of the prelude), with
 * the source file each came from. A module without mappings of its own (JSON) takes the source
 * listed between its neighbours', since Metro lists sources in module order.
 */
export function bundleModules(code: string, map: SourceMap): BundleModule[] {
  const lines = code.split('\n');
  const sourceOfLine = lineSources(map, lines);
  const pieces: { from: number; to: number }[] = [];
  let inModules = false;
  lines.forEach((line, index) => {
    const starts = line.startsWith('__d(') || line.startsWith('__r(');
    inModules ||= starts;
    if (starts || !inModules || pieces.length === 0) pieces.push({ from: index, to: index + 1 });
    else pieces[pieces.length - 1].to = index + 1;
  });
  const sourceIndexes = pieces.map(({ from, to }) => {
    const counts = new Map<number, number>();
    for (let line = from; line < to; line += 1) {
      const source = sourceOfLine[line];
      if (source !== undefined) counts.set(source, (counts.get(source) ?? 0) + lines[line].length);
    }
    let best: number | undefined;
    for (const [source, bytes] of counts) {
      if (best === undefined || bytes > counts.get(best)!) best = source;
    }
    return best;
  });
  // A run of modules without sources, between modules of sources a and b, gets the sources
  // listed between a and b when there are exactly as many.
  const resolved = [...sourceIndexes];
  for (let index = 0; index < resolved.length; index += 1) {
    if (resolved[index] !== undefined) continue;
    let end = index;
    while (end < resolved.length && resolved[end] === undefined) end += 1;
    const before = resolved[index - 1];
    const after = resolved[end];
    if (before !== undefined && after !== undefined && after - before - 1 === end - index) {
      for (let k = index; k < end; k += 1) resolved[k] = before + 1 + (k - index);
    }
    index = end;
  }
  return pieces.map(({ from, to }, index) => {
    const text = lines.slice(from, to).join('\n');
    const source = resolved[index];
    return {
      source: source === undefined ? '(unmapped)' : map.sources[source],
      bytes: Buffer.byteLength(text) + 1,
      gzipBytes: gzipSync(text).length,
    };
  });
}
