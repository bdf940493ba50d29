/*
 * Reads a request's multipart body into name/value pairs. readForm first settles requests that are
 * not multipart, then pipes the rest through busboy, whose events fill one list and one error
 * slot. The promise never rejects for a bad body: callers get either `fields` or `error`, and must
 * check which.
 */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

export type FormResult = { fields: [string, string][] } | { error: string };

/**
 * With `files: 0`, the first file part already exceeds the limit.
 */
const LIMITS = { fields: 100, fieldSize: 1_000_000, files: 0, parts: 100 };

/** The text parts of a multipart body, in the order they arrived. A body-less request has no fields. */
export function readForm(req: IncomingMessage): Promise<FormResult> {
  const type = req.headers['content-type'] ?? '';
  // A chunked request carries no Content-Length, so a Transfer-Encoding header counts as a body
  // too.
  const hasBody =
    Number(req.headers['content-length'] ?? '0') > 0 ||
    req.headers['transfer-encoding'] !== undefined;
  if (!/^multipart\/form-data\b/i.test(type)) {
    // The unread body is drained here, since a paused request stream would hold up its connection.
    req.resume();
    return Promise.resolve(
      hasBody
        ? { error: `Content-Type must be multipart/form-data, got "${type}"` }
        : { fields: [] },
    );
  }
  return new Promise((resolve) => {
    const fields: [string, string][] = [];
    let error: string | null = null;
    let parser: busboy.Busboy;
    // busboy throws at once on headers it can't use, such as a multipart type without a boundary.
    try {
      parser = busboy({ headers: req.headers, limits: LIMITS, defParamCharset: 'utf8' });
    } catch (e) {
      req.resume();
      resolve({ error: `multipart body unreadable: ${(e as Error).message}` });
      return;
    }
    parser.on('field', (name, value, info) => {
      // `??=` keeps the first problem found; the cut-off value is still pushed, but an error
      // discards the whole list.
      if (info.valueTruncated) error ??= `field "${name}" is too long`;
      fields.push([name, value]);
    });
    parser.on('file', (name, stream) => {
      error ??= `field "${name}" is a file part; every field must be a text part`;
      stream.resume();
    });
    parser.on('fieldsLimit', () => (error ??= 'too many fields'));
    parser.on('filesLimit', () => (error ??= 'file parts are not accepted'));
    parser.on('partsLimit', () => (error ??= 'too many parts'));
    parser.on('error', (e: Error) => {
      req.unpipe(parser);
      req.resume();
      resolve({ error: `multipart body unreadable: ${e.message}` });
    });
    // If 'error' has already resolved the promise, this second resolve has no effect.
    parser.on('close', () => resolve(error ? { error } : { fields }));
    req.pipe(parser);
  });
}
