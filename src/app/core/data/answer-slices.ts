/**
 * A large JSON answer decoded and parsed off the page's thread, and handed back in
 * slices of rows, each its own message, so that no single task of the page has to turn
 * a whole answer of megabytes into objects.
 *
 * `runAnswerWorker` is the worker's whole program: it is sent to the worker as its own
 * source text, so it must not use anything from outside its body.
 */

/** Rows per message: a slice is turned back into objects in a few milliseconds. */
export const ROWS_PER_SLICE = 1000;

export interface AnswerJob {
  id: number;
  /** The answer's bytes as the browser keeps them: a blob never passes through the page's thread. */
  blob: Blob;
  rowsPerSlice: number;
}

export type AnswerMessage =
  | { id: number; kind: 'value'; value: unknown }
  | { id: number; kind: 'invalid'; message: string; text: string }
  /** The body could not be read at all. */
  | { id: number; kind: 'unread'; message: string }
  /** The answer's outline: an array, or an object with its members in order and the sliced ones left out. */
  | { id: number; kind: 'start'; root: 'array' } | { id: number; kind: 'start'; root: 'object'; keys: string[]; plain: Record<string, unknown> }
  | { id: number; kind: 'rows'; key: string | null; rows: unknown[] }
  | { id: number; kind: 'end' };

export interface AnswerScope {
  onmessage: ((event: { data: AnswerJob }) => void | Promise<void>) | null;
  postMessage(message: AnswerMessage): void;
}

export function runAnswerWorker(scope: AnswerScope): void {
  // The same prefix the HTTP client strips from a JSON answer.
  const xssiPrefix = /^\)\]\}',?\n/;
  scope.onmessage = async (event) => {
    const { id, blob, rowsPerSlice } = event.data;
    let original: string;
    try {
      original = await blob.text();
    } catch (error) {
      scope.postMessage({ id, kind: 'unread', message: error instanceof Error ? error.message : String(error) });
      return;
    }
    const text = original.replace(xssiPrefix, '');
    let value: unknown;
    try {
      value = text !== '' ? JSON.parse(text) : null;
    } catch (error) {
      scope.postMessage({ id, kind: 'invalid', message: error instanceof Error ? error.message : String(error), text: original });
      return;
    }
    const sliced = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > rowsPerSlice;
    const sendRows = (key: string | null, rows: unknown[]) => {
      for (let i = 0; i < rows.length; i += rowsPerSlice) scope.postMessage({ id, kind: 'rows', key, rows: rows.slice(i, i + rowsPerSlice) });
    };
    if (sliced(value)) {
      scope.postMessage({ id, kind: 'start', root: 'array' });
      sendRows(null, value);
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value) && Object.values(value).some(sliced)) {
      const record = value as Record<string, unknown>;
      const keys = Object.keys(record);
      const plain: Record<string, unknown> = {};
      for (const key of keys) if (!sliced(record[key])) plain[key] = record[key];
      scope.postMessage({ id, kind: 'start', root: 'object', keys, plain });
      for (const key of keys) {
        const member = record[key];
        if (sliced(member)) sendRows(key, member);
      }
    } else {
      scope.postMessage({ id, kind: 'value', value });
      return;
    }
    scope.postMessage({ id, kind: 'end' });
  };
}

/** What one answer became: its value, the text that is no JSON with the parser's complaint, or a body not read. */
export type AnswerOutcome = { ok: true; value: unknown } | { ok: false; error: SyntaxError; text: string } | { ok: false; unread: string };

/** Puts one answer back together from the worker's messages, members and rows in their order. */
export class AnswerAssembly {
  private root: 'array' | 'object' | undefined;
  private keys: string[] = [];
  private plain: Record<string, unknown> = {};
  private readonly rows = new Map<string | null, unknown[]>();

  /** Takes one message; gives the outcome once the answer is whole. */
  take(message: AnswerMessage): AnswerOutcome | undefined {
    switch (message.kind) {
      case 'value':
        return { ok: true, value: message.value };
      case 'invalid':
        return { ok: false, error: new SyntaxError(message.message), text: message.text };
      case 'unread':
        return { ok: false, unread: message.message };
      case 'start':
        this.root = message.root;
        if (message.root === 'object') {
          this.keys = message.keys;
          this.plain = message.plain;
        }
        return undefined;
      case 'rows': {
        let into = this.rows.get(message.key);
        if (!into) this.rows.set(message.key, (into = []));
        for (const row of message.rows) into.push(row);
        return undefined;
      }
      case 'end':
        return { ok: true, value: this.whole() };
    }
  }

  private whole(): unknown {
    if (this.root === 'array') return this.rows.get(null) ?? [];
    const out: Record<string, unknown> = {};
    for (const key of this.keys) out[key] = this.rows.has(key) ? this.rows.get(key) : this.plain[key];
    return out;
  }
}

/** The same outcome on the page's own thread, for an answer too small to be worth a worker. */
export function parseAnswer(original: string): { ok: true; value: unknown } | { ok: false; error: SyntaxError; text: string } {
  const text = original.replace(/^\)\]\}',?\n/, '');
  try {
    return { ok: true, value: text !== '' ? JSON.parse(text) : null };
  } catch (error) {
    return { ok: false, error: error as SyntaxError, text: original };
  }
}
