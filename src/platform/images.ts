/**
 * The image codec behind the image-picking mixin: the device (inside its WebView) and the browser
 * decode, scale and encode as JPEG with a canvas; tests install the memory codec. Picking itself is
 * the file picker's (filePicker.ts), which hands over the user's own files.
 */
import { hasPlatform, platform } from './index';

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

export function createBrowserImageTools(kind: 'device' | 'browser' = 'browser'): ImageTools {
  return { kind, decode: decodeInBrowser };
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

export interface MemoryImageTools extends ImageTools {
  /** Every JPEG encoded so far, in order. */
  readonly encodings: Array<{ width: number; height: number; quality: number }>;
}

export function createMemoryImageTools(): MemoryImageTools {
  const encodings: MemoryImageTools['encodings'] = [];
  return {
    kind: 'memory',
    encodings,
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
 * WebView's canvas on the device and in the browser, memory tools on the memory platform).
 */
export function imageTools(): ImageTools {
  if (installed) return installed;
  const kind = hasPlatform() ? platform().kind : 'browser';
  if (kind === 'device') return createBrowserImageTools('device');
  if (kind === 'memory') return (memoryDefault ??= createMemoryImageTools());
  return createBrowserImageTools();
}

/** Installs image tools (tests, or start-up); null goes back to the platform's own. */
export function setImageTools(tools: ImageTools | null): void {
  installed = tools;
}
