import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Fleet } from '../fleet';
import { placeNames, roadNetwork } from './roads';
import { mapStyle } from './style';
import { fineLandShape, worldShapes } from './world';

/** A Host header as a browser sends it: a name or address and an optional port. */
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

const made = new WeakMap<Fleet, Map<string, string>>();

/** The body of one map file, made once per fleet. */
function body(fleet: Fleet, file: string): string | undefined {
  let files = made.get(fleet);
  if (!files) {
    files = new Map();
    made.set(fleet, files);
  }
  let text = files.get(file);
  if (text === undefined) {
    const data =
      file === 'roads.json'
        ? roadNetwork(fleet)
        : file === 'places.json'
          ? placeNames()
          : file === 'land.json'
            ? worldShapes().land
            : file === 'land-fine.json'
              ? fineLandShape()
              : file === 'borders.json'
                ? worldShapes().borders
                : undefined;
    if (data === undefined) return undefined;
    text = JSON.stringify(data);
    files.set(file, text);
  }
  return text;
}

/**
 * Answers GET /map/style.json and the files it names, for the web app's map (the caller has
 * set the CORS headers). Returns false for every other request, which the caller handles.
 */
export function serveMapStyle(req: IncomingMessage, res: ServerResponse, fleet: Fleet): boolean {
  const path = new URL(req.url ?? '/', 'http://sim.local').pathname;
  if (req.method !== 'GET' || !path.startsWith('/map/')) return false;
  const file = path.slice('/map/'.length);
  const host = req.headers.host ?? '';
  let text: string | undefined;
  if (file === 'style.json' && HOST.test(host)) {
    text = JSON.stringify(mapStyle(`http://${host}`));
  } else if (file !== 'style.json') {
    text = body(fleet, file);
  }
  if (text === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`no map file ${file}`);
    return true;
  }
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
  });
  res.end(text);
  return true;
}
