export type FileKind = 'img' | 'pdf' | 'audio' | 'video' | 'file' | 'unknown';

const KINDS: Readonly<Record<string, FileKind>> = {
  jpg: 'img',
  jpeg: 'img',
  png: 'img',
  heic: 'img',
  heif: 'img',
  webp: 'img',
  avif: 'img',
  pdf: 'pdf',
  mp3: 'audio',
  wav: 'audio',
  aac: 'audio',
  mp4: 'video',
  mov: 'video',
  avi: 'video',
};

/** The extension: the text after the last ".", lower-cased; a name without a dot is taken whole. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** The kind of a file by its name's extension. */
export function typeDetect(name: string): FileKind {
  if (name === '') return 'unknown';
  return Object.hasOwn(KINDS, extensionOf(name)) ? KINDS[extensionOf(name)] : 'file';
}
