/**
 * The order of an object's keys as a JSON text wrote them. Decoding a JSON text into an object puts
 * keys that look like integers ("12", "3") first and in ascending order, whatever the text said; where
 * that order is shown, it is read from the text itself.
 */
export interface KeyOrder {
  /** The object's keys in the text's order. */
  readonly keys: readonly string[];
  /** Beside each key, the order of its value when that value is an object too, else null. */
  readonly inner: readonly (KeyOrder | null)[];
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

class TextEnds extends Error {}

/**
 * The key order of the object a JSON text holds and of the objects nested in it through objects;
 * lists are not followed. Null when the text holds no object or ends early. Meant for a text that
 * decodes as JSON: it reads the keys and the nesting and skips all else without checking it.
 *
 * A working-data reply is a megabyte of lists: they are skipped in one tight pass over the
 * characters, jumping over texts to their closing quote, building nothing.
 */
export function keyOrderOf(text: string): KeyOrder | null {
  const n = text.length;
  let i = 0;
  const code = () => {
    if (i >= n) throw new TextEnds();
    return text.charCodeAt(i);
  };
  const skipSpace = () => {
    while (i < n && isSpace(text.charCodeAt(i))) i += 1;
  };
  /** From an opening quote, the index past the closing one. */
  const stringEnd = (from: number): number => {
    let j = from;
    for (;;) {
      j = text.indexOf('"', j + 1);
      if (j < 0) throw new TextEnds();
      let slashes = 0;
      while (text.charCodeAt(j - 1 - slashes) === BACKSLASH) slashes += 1;
      if (slashes % 2 === 0) return j + 1;
    }
  };
  const string = (): string => {
    const start = i;
    i = stringEnd(i);
    const raw = text.slice(start + 1, i - 1);
    return raw.includes('\\') ? (JSON.parse(text.slice(start, i)) as string) : raw;
  };
  /** From an opening bracket, past its closing one. */
  const skipList = () => {
    let depth = 0;
    for (;;) {
      if (i >= n) throw new TextEnds();
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i = stringEnd(i);
        continue;
      }
      if (c === OPEN_BRACKET || c === OPEN_BRACE) depth += 1;
      else if ((c === CLOSE_BRACKET || c === CLOSE_BRACE) && --depth === 0) {
        i += 1;
        return;
      }
      i += 1;
    }
  };
  const object = (): KeyOrder => {
    i += 1;
    const keys: string[] = [];
    const inner: (KeyOrder | null)[] = [];
    skipSpace();
    if (code() === CLOSE_BRACE) {
      i += 1;
      return { keys, inner };
    }
    for (;;) {
      skipSpace();
      const key = string();
      skipSpace();
      i += 1; // the colon
      const sub = value();
      keys.push(key);
      inner.push(sub);
      skipSpace();
      if (code() === CLOSE_BRACE) {
        i += 1;
        return { keys, inner };
      }
      i += 1; // the comma
    }
  };
  const value = (): KeyOrder | null => {
    skipSpace();
    const c = code();
    if (c === OPEN_BRACE) return object();
    if (c === OPEN_BRACKET) skipList();
    else if (c === QUOTE) i = stringEnd(i);
    else {
      for (;;) {
        if (i >= n) break;
        const d = text.charCodeAt(i);
        if (d === COMMA || d === CLOSE_BRACE || d === CLOSE_BRACKET || isSpace(d)) break;
        i += 1;
      }
    }
    return null;
  };
  try {
    return value();
  } catch {
    return null;
  }
}

/** The order of the value under `key`, when it was an object. */
export function innerOrder(order: KeyOrder | null | undefined, key: string): KeyOrder | null {
  if (!order) return null;
  const i = order.keys.indexOf(key);
  return i < 0 ? null : (order.inner[i] ?? null);
}

/** The entries of an object in the given order; keys the order does not name follow in the object's own order. */
export function orderedEntries<T>(
  object: Record<string, T>,
  order: KeyOrder | null | undefined,
): [string, T][] {
  const own = Object.keys(object);
  const keys = order ? [...new Set([...order.keys.filter((k) => Object.hasOwn(object, k)), ...own])] : own;
  return keys.map((k) => [k, object[k]]);
}
