import type { FileAccess } from './types';

/** Files kept as Blobs in memory, under paths "mem://<uuid>/<name>"; they last as long as the page. */
export function createMemoryFiles(): FileAccess {
  const files = new Map<string, Blob>();
  return {
    async read(path) {
      const blob = files.get(path);
      if (!blob) throw new Error(`File does not exist: ${path}`);
      return blob;
    },
    async write(blob, name) {
      let path: string;
      do path = `mem://${crypto.randomUUID()}/${name}`;
      while (files.has(path));
      files.set(path, blob);
      return path;
    },
    async remove(path) {
      files.delete(path);
    },
  };
}
