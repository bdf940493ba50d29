import { parseOrText } from './cases';

/**
 * Every text and number the service sent during the run, as text. A value the app shows or
 * sends back is its own only when it is not among these.
 */
export class ReceivedValues {
  private readonly values = new Set<string>();

  /** Notes the texts and numbers of a reply body (JSON bodies only; a few thousand nodes). */
  note(body: string | Buffer): void {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '' || !/^[\s\uFEFF]*["[{\d-]/.test(text)) return;
    const parsed = parseOrText(text);
    if (parsed === text && !text.trimStart().startsWith('"')) return;
    const stack: unknown[] = [parsed];
    for (let seen = 0; stack.length > 0 && seen < 20_000; seen += 1) {
      const node = stack.pop();
      if (typeof node === 'string') this.values.add(node);
      else if (typeof node === 'number') this.values.add(String(node));
      else if (Array.isArray(node)) stack.push(...node.slice(0, 200));
      else if (node && typeof node === 'object') {
        for (const [key, member] of Object.entries(node).slice(0, 200)) {
          this.values.add(key);
          stack.push(member);
        }
      }
    }
  }

  has(value: string): boolean {
    return this.values.has(value);
  }

  /**
   * Whether a word found in an app's text can be the service's own: some text the service sent,
   * longer than the word itself, holds the word and stands in the app's text.
   */
  explains(word: string, shown: string): boolean {
    for (const value of this.values) {
      if (value.length > word.length && value.includes(word) && shown.includes(value)) return true;
    }
    return false;
  }
}

/** Words the app itself must never put in front of the user or send back to the service. */
export const garbageWords = ['NaN', 'undefined', '[object'] as const;

/** Developer wording that has no place in an alert. */
export const developerWords = [
  'reply is not',
  'Failed to fetch',
  'fetch failed',
  'terminated',
  'Error',
  'error',
  'TypeError',
  'SyntaxError',
  'Unexpected token',
  'JSON',
  'Cannot read',
  'is not a function',
  'is not defined',
  'ECONN',
  'EPIPE',
  'socket',
  'aborted',
  'AbortError',
  'other side closed',
  'null',
] as const;

/** The words of the list found in a text that the service's own values do not explain. */
export function unexplainedWords(
  text: string,
  words: readonly string[],
  received: ReceivedValues,
): string[] {
  return words.filter((word) => text.includes(word) && !received.explains(word, text));
}
