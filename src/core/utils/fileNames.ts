/** A file path as the user should read it: the base name without its extension, "_" shown as blanks. */
export function displayFileName(path: string): string {
  const base = path.replace(/\/+$/, '').split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  // A leading dot starts a hidden file's name, not an extension.
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return stem.replaceAll('_', ' ');
}
