/** Names whose values are secrets: never written to the debug log, at any depth. */
const secretNames = new Set(['sifre', 'password', 'tokenx', 'm_token', 'authorization', 'formd']);

const hidden = '[hidden]';

function isSecret(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

/** A copy of the value with every secret member or form field replaced by a mark. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) {
    const isField = value.length === 2 && typeof value[0] === 'string';
    if (isField && isSecret(value[0] as string)) return [value[0], hidden];
    return value.map((item) => redact(item, depth + 1));
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = isSecret(key) ? hidden : redact(member, depth + 1);
    }
    return out;
  }
  return value;
}

/** The one debug logger. Details pass through redaction before they reach the console. */
export function log(line: string, details?: unknown): void {
  if (!__DEV__) return;
  if (details === undefined) console.debug(`[pelunor] ${line}`);
  else console.debug(`[pelunor] ${line}`, redact(details));
}
