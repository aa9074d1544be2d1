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

const SPACE = ' \t\n\r';

/** The key order of the object a JSON text holds and of the objects nested directly in it; null when the text holds no object or cannot be read. */
export function keyOrderOf(text: string): KeyOrder | null {
  let i = 0;
  const at = () => {
    if (i >= text.length) throw new Error('the text ends early');
    return text[i];
  };
  const skipSpace = () => {
    while (i < text.length && SPACE.includes(text[i])) i += 1;
  };
  const string = (): string => {
    const start = i;
    i += 1;
    while (at() !== '"') i += at() === '\\' ? 2 : 1;
    i += 1;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): KeyOrder | null => {
    skipSpace();
    const c = at();
    if (c === '{') {
      i += 1;
      const keys: string[] = [];
      const inner: (KeyOrder | null)[] = [];
      skipSpace();
      if (at() === '}') {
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
        if (at() === '}') {
          i += 1;
          return { keys, inner };
        }
        i += 1; // the comma
      }
    }
    if (c === '[') {
      i += 1;
      skipSpace();
      if (at() === ']') {
        i += 1;
        return null;
      }
      for (;;) {
        value();
        skipSpace();
        if (at() === ']') {
          i += 1;
          return null;
        }
        i += 1;
      }
    }
    if (c === '"') {
      string();
      return null;
    }
    while (i < text.length && !',]}'.includes(text[i]) && !SPACE.includes(text[i])) i += 1;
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
