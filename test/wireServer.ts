import Busboy from 'busboy';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  fields: [string, string][];
};

export type Answer = { status?: number; body: string; delayMs?: number };

/**
 * A loopback HTTP server that parses each multipart request with a real parser, records it,
 * and answers with whatever the test queued for its path.
 */
export async function startWireServer(answer: (req: Received) => Answer) {
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    const entry: Received = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      fields: [],
    };
    const finish = () => {
      received.push(entry);
      const { status = 200, body, delayMs = 0 } = answer(entry);
      setTimeout(() => res.writeHead(status, { 'Content-Type': 'text/plain' }).end(body), delayMs);
    };
    if (!String(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      req.resume();
      req.on('end', finish);
      return;
    }
    const parser = Busboy({ headers: req.headers });
    parser.on('field', (name, value) => entry.fields.push([name, value]));
    parser.on('close', finish);
    req.pipe(parser);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const streamClasses = [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'TransformStream',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
  'TextDecoderStream',
  'TextEncoderStream',
] as const;

/** Puts Node's real fetch and FormData in place of the test preset's stubs. */
export function installRealFetch(): void {
  // undici reports resource timings through an API the test environment's performance lacks.
  const timing = performance as Performance & { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => {};
  // The preset swaps the stream classes for a polyfill that stalls on bodies over ~16 KB.
  const streams = jest.requireActual('node:stream/web') as typeof import('node:stream/web');
  for (const name of streamClasses) Object.assign(globalThis, { [name]: streams[name] });
  const undici = jest.requireActual('undici') as typeof import('undici');
  Object.assign(globalThis, { fetch: undici.fetch, FormData: undici.FormData });
}
