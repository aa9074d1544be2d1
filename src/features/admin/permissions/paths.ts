/**
 * Values that go into a request path. A name typed by a user becomes exactly one path segment, so
 * "/", "?", "#" and "%" in it can neither add segments nor start a query; a name that is all dots
 * would be read as "this folder" or "the folder above" and is refused. Ids must be whole numbers.
 */
export function pathSegment(text: string): string {
  if (text === '' || /^\.+$/.test(text)) throw new Error(`"${text}" cannot stand in a request path`);
  return encodeURIComponent(text);
}

export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`${id} is not an id`);
  return String(id);
}
