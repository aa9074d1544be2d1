/**
 * The gallery picker and the image codec behind the image-picking mixin. The device picks through
 * @capacitor/camera (imagesDevice.ts); the browser through a file input; both decode, scale and
 * encode as JPEG with a canvas. Tests install the memory tools.
 */
import { hasPlatform, platform } from './index';
import { createDeviceImageTools } from './imagesDevice';

/** An image the user picked: its path (the file name alone in the browser), its size and bytes. */
export interface PickedImage {
  readonly path: string;
  /** Size in bytes. */
  readonly size: number;
  read(): Promise<Blob>;
}

/** Decoded pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Draws the image at `width` × `height` and encodes it as JPEG at `quality` (1..100). */
  encodeJpeg(width: number, height: number, quality: number): Promise<Blob>;
  /** Frees the pixels; the image cannot be encoded afterwards. */
  close(): void;
}

/** The bytes are not an image the codec can read. */
export class ImageDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageDecodeError';
  }
}

export interface ImageTools {
  readonly kind: 'device' | 'browser' | 'memory';
  /** Several images at once from the gallery; an empty list when the user cancels. */
  pickImages(): Promise<PickedImage[]>;
  /** Rejects with `ImageDecodeError` when the bytes are not an image it can read. */
  decode(bytes: Blob): Promise<DecodedImage>;
}

// ---------------------------------------------------------------------------------------------
// Browser: a file input, createImageBitmap (or an <img>) and a canvas.

type Drawable = CanvasImageSource & { width: number; height: number };

function encodeOnCanvas(
  source: CanvasImageSource,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no 2d canvas'));
  // JPEG has no transparency: transparent pixels of a PNG come out white, not black.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality / 100,
    );
  });
}

function decoded(source: Drawable, width: number, height: number, release: () => void): DecodedImage {
  let closed = false;
  return {
    width,
    height,
    encodeJpeg(w, h, quality) {
      if (closed) return Promise.reject(new Error('image closed'));
      return encodeOnCanvas(source, w, h, quality);
    },
    close() {
      if (!closed) release();
      closed = true;
    },
  };
}

function decodeWithImageElement(bytes: Blob): Promise<DecodedImage> {
  const url = URL.createObjectURL(bytes);
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () =>
      resolve(decoded(img, img.naturalWidth, img.naturalHeight, () => URL.revokeObjectURL(url)));
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new ImageDecodeError('not an image'));
    };
    img.src = url;
  });
}

/** Decodes with the browser's own codecs (also inside the Android WebView). */
export async function decodeInBrowser(bytes: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(bytes);
    } catch (e) {
      throw new ImageDecodeError(e instanceof Error ? e.message : 'not an image');
    }
    return decoded(bitmap, bitmap.width, bitmap.height, () => bitmap.close());
  }
  return decodeWithImageElement(bytes);
}

/** Opens the browser's file chooser for several images; resolves with nothing when it is cancelled. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    // Any image: the mixin itself refuses extensions other than jpg, jpeg and png, with a message.
    input.accept = 'image/*';
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the input's "cancel" event: the window regains focus when the chooser
    // closes; a choice, if any, arrives as "change" shortly before or after.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 1500);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

export function createBrowserImageTools(): ImageTools {
  return {
    kind: 'browser',
    async pickImages() {
      const files = await chooseFiles();
      return files.map((f) => ({ path: f.name, size: f.size, read: async () => f }));
    },
    decode: decodeInBrowser,
  };
}

// ---------------------------------------------------------------------------------------------
// Memory (tests): an "image" is a small text blob naming its size; anything else does not decode.

const MEMORY_IMAGE = /^MEMIMG (\d+)x(\d+)(?: q(\d+))?$/;

/** A blob the memory codec decodes as a `width` × `height` image. */
export function memoryImageBlob(width: number, height: number, quality?: number): Blob {
  return new Blob([`MEMIMG ${width}x${height}${quality === undefined ? '' : ` q${quality}`}`], {
    type: 'image/jpeg',
  });
}

/** What a memory blob holds, or null when it is not one. */
export async function readMemoryImage(
  blob: Blob,
): Promise<{ width: number; height: number; quality?: number } | null> {
  const m = MEMORY_IMAGE.exec(await blob.text());
  if (!m) return null;
  return {
    width: Number(m[1]),
    height: Number(m[2]),
    quality: m[3] === undefined ? undefined : Number(m[3]),
  };
}

/** A picked file for the memory picker; `size` defaults to the blob's size. */
export function memoryPicked(path: string, blob: Blob, size: number = blob.size): PickedImage {
  return { path, size, read: async () => blob };
}

export interface MemoryImageTools extends ImageTools {
  /** The next pick returns these files (then nothing again). */
  queuePick(files: PickedImage[]): void;
  /** Every JPEG encoded so far, in order. */
  readonly encodings: Array<{ width: number; height: number; quality: number }>;
}

export function createMemoryImageTools(): MemoryImageTools {
  let next: PickedImage[] = [];
  const encodings: MemoryImageTools['encodings'] = [];
  return {
    kind: 'memory',
    encodings,
    queuePick(files) {
      next = files;
    },
    async pickImages() {
      const files = next;
      next = [];
      return files;
    },
    async decode(bytes) {
      const img = await readMemoryImage(bytes);
      if (!img) throw new ImageDecodeError('not an image');
      return {
        width: img.width,
        height: img.height,
        async encodeJpeg(width, height, quality) {
          encodings.push({ width, height, quality });
          return memoryImageBlob(width, height, quality);
        },
        close() {},
      };
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The tools in use.

let installed: ImageTools | null = null;
let memoryDefault: MemoryImageTools | null = null;

/**
 * The image tools: those installed with `setImageTools`, else the ones matching the platform (the
 * camera plugin on the device, the file input in the browser, memory tools on the memory platform).
 */
export function imageTools(): ImageTools {
  if (installed) return installed;
  const kind = hasPlatform() ? platform().kind : 'browser';
  if (kind === 'device') return createDeviceImageTools(decodeInBrowser);
  if (kind === 'memory') return (memoryDefault ??= createMemoryImageTools());
  return createBrowserImageTools();
}

/** Installs image tools (tests, or start-up); null goes back to the platform's own. */
export function setImageTools(tools: ImageTools | null): void {
  installed = tools;
}
