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
