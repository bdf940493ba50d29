import type { ServerResponse } from 'node:http';

import type { Reply } from './handlers/reply';
import type { SimRecord } from './request-log';

function encode(reply: Reply) {
  const isText = reply.json === undefined;
  const body = Buffer.from(isText ? (reply.text ?? '') : JSON.stringify(reply.json));
  const headers = {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': body.length,
  };
  return { status: reply.status ?? 200, headers, body };
}

/** Encodes a reply at once; the function returned writes it whole and records its status. */
export function prepare(res: ServerResponse, record: SimRecord, reply: Reply): () => void {
  const { status, headers, body } = encode(reply);
  return () => {
    record.status = status;
    if (res.destroyed) return;
    res.writeHead(status, headers).end(body);
  };
}

/** Writes a whole reply and records its status. */
export function send(res: ServerResponse, record: SimRecord, reply: Reply): void {
  prepare(res, record, reply)();
}

/**
 * Writes the status, the headers (announcing the whole length) and the first `bytes` of the
 * body, half of it when not given, and never all of it; returns the function that writes the
 * rest. The record keeps status 0 until the rest is written.
 */
export function sendPart(
  res: ServerResponse,
  record: SimRecord,
  reply: Reply,
  bytes?: number,
): () => void {
  const { status, headers, body } = encode(reply);
  const cut = Math.max(0, Math.min(bytes ?? Math.ceil(body.length / 2), body.length - 1));
  if (!res.destroyed) {
    res.writeHead(status, headers);
    if (cut > 0) res.write(body.subarray(0, cut));
    else res.flushHeaders();
  }
  return () => {
    record.status = status;
    if (!res.destroyed) res.end(body.subarray(cut));
  };
}

/**
 * Writes the status and headers (announcing the whole length) at once, then the body in
 * `pieces` parts (at most one per byte), the first at once and the others evenly spread over
 * `ms`; records the status once the last part is written. A client that leaves stops it.
 */
export function sendTrickle(
  res: ServerResponse,
  record: SimRecord,
  reply: Reply,
  ms: number,
  pieces: number,
): void {
  const { status, headers, body } = encode(reply);
  const count = Math.max(1, Math.min(pieces, body.length));
  const size = Math.ceil(body.length / count);
  if (res.destroyed) return;
  res.writeHead(status, headers);
  res.flushHeaders();
  const started = Date.now();
  const write = (index: number) => {
    if (res.destroyed) return;
    const part = body.subarray(index * size, (index + 1) * size);
    if (index === count - 1) {
      record.status = status;
      res.end(part);
      return;
    }
    res.write(part);
    const next = started + ((index + 1) * ms) / Math.max(1, count - 1);
    setTimeout(() => write(index + 1), Math.max(0, next - Date.now()));
  };
  write(0);
}
