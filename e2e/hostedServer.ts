import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { contentTypes } from './staticServer';

/** The rules of a `_headers` file: a path (exact, or ending in "*") and the headers it gets. */
export type HeaderRule = { path: string; headers: [string, string][] };

/** Reads a `_headers` file as static hosts do: a path line, then indented "Name: value" lines. */
export function readHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    rules.at(-1)?.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

function matches(rule: string, pathname: string): boolean {
  return rule.endsWith('*') ? pathname.startsWith(rule.slice(0, -1)) : rule === pathname;
}

/**
 * Serves a web build as a static host would: the headers of its `_headers` file and nothing
 * more (a type the host does not know goes out as bytes), the precompressed copy a browser
 * accepts (Brotli, then gzip), and the app's page for paths that are no file.
 */
export async function serveHosted(root: string): Promise<{ url: string; server: Server }> {
  const rules = readHeadersFile(readFileSync(path.join(root, '_headers'), 'utf8'));
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    const headers: Record<string, string> = {
      'Content-Type': (ext !== '.mjs' && contentTypes[ext]) || 'application/octet-stream',
      Vary: 'Accept-Encoding',
    };
    const served = '/' + path.relative(root, file).split(path.sep).join('/');
    for (const rule of rules.filter((r) => matches(r.path, served))) {
      for (const [name, value] of rule.headers) headers[name] = value;
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const encoding = [
      ['br', '.br'],
      ['gzip', '.gz'],
    ].find(([name, suffix]) => accepts.includes(name) && existsSync(file + suffix));
    if (encoding) headers['Content-Encoding'] = encoding[0];
    res.writeHead(200, headers).end(readFileSync(encoding ? file + encoding[1] : file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}
