import { platform } from '../../platform';
import { imageTools } from '../../platform/images';
import { filePicker, type PickedFile } from '../../platform/filePicker';
import { snackbars } from '../../runtime';
import { fileNameOf } from '../../core/api/ApiService';
import { extensionOf } from '../../core/utils/typeDetect';

export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
/** The largest accepted file: a file is taken when its size is below 5000001 bytes. */
export const MAX_IMAGE_BYTES = 5_000_000;
export const COMPRESS_QUALITY = 75;
export const MAX_IMAGE_SIDE = 800;
export const RESIZE_QUALITY = 90;

export const NO_IMAGES_MESSAGE = 'No images were selected!';
export const EXTENSION_MESSAGE = `امتداد الصوره هذه غير مسموح به فقط انوع الصور: ${IMAGE_EXTENSIONS.join(', ')}`;
export const SIZE_MESSAGE = 'الصوره امتدادتها كبير!';
/** Followed by the file name. */
export const UNREADABLE_MESSAGE = 'تعذر قراءة الصوره: ';
/** The picker itself failed (on Android the plugin refuses the whole pick when one image is unreadable). */
export const PICK_FAILED_MESSAGE = 'تعذر فتح الصور المختارة';

const LONG_BAR_MS = 4000;

/** An image file of the app: where it is kept (a path of `platform().files`) and its bytes. */
export interface ImageFile {
  readonly path: string;
  readonly blob: Blob;
}

/**
 * Why a picked file is refused, or 'ok', judged on the file's own name (or path) and size. The
 * extension is tested first.
 */
export function checkPickedImage(name: string, size: number): 'ok' | 'extension' | 'size' {
  const ext = extensionOf(fileNameOf(name));
  if (!(IMAGE_EXTENSIONS as readonly string[]).includes(ext)) return 'extension';
  if (size > MAX_IMAGE_BYTES) return 'size';
  return 'ok';
}

/**
 * The size an image of `width` × `height` is scaled to: a width above `maxWidth` becomes `maxWidth`
 * with the height following the ratio, then a height still above `maxHeight` becomes `maxHeight`
 * with the width following; each derived side is truncated to a whole number (and kept at least 1,
 * since an image cannot have no pixels). An image within the bounds keeps its size.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = MAX_IMAGE_SIDE,
  maxHeight = MAX_IMAGE_SIDE,
): { width: number; height: number } {
  const ratio = width / height;
  let w = width;
  let h = height;
  if (w > maxWidth) {
    w = maxWidth;
    h = Math.max(1, Math.trunc(maxWidth / ratio));
  }
  if (h > maxHeight) {
    h = maxHeight;
    w = Math.max(1, Math.trunc(ratio * maxHeight));
  }
  return { width: w, height: h };
}

/** "a/b/photo.png" with "_compressed" gives "photo_compressed.jpg": the result is always a JPEG. */
export function derivedName(path: string, suffix: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  return `${stem || 'image'}${suffix}.jpg`;
}

async function asImageFile(file: ImageFile | string): Promise<ImageFile> {
  return typeof file === 'string' ? { path: file, blob: await platform().files.read(file) } : file;
}

async function reencode(
  file: ImageFile | string,
  suffix: string,
  size: (w: number, h: number) => { width: number; height: number },
  quality: number,
): Promise<ImageFile> {
  const source = await asImageFile(file);
  const image = await imageTools().decode(source.blob);
  try {
    const { width, height } = size(image.width, image.height);
    const blob = await image.encodeJpeg(width, height, quality);
    // Always a new file: the picked (or given) file is never written over.
    const path = await platform().files.write(blob, derivedName(source.path, suffix));
    return { path, blob };
  } finally {
    image.close();
  }
}

/**
 * Re-encodes an image as JPEG at `quality` (75 everywhere) into a new file named after it with
 * "_compressed.jpg". Rejects when the bytes are not an image.
 */
export function compressImageFile(
  file: ImageFile | string,
  quality: number = COMPRESS_QUALITY,
): Promise<ImageFile> {
  return reencode(file, '_compressed', (width, height) => ({ width, height }), quality);
}

/**
 * Scales an image to fit `maxWidth` × `maxHeight` (800 × 800 everywhere, see `fitWithin`) and writes
 * it as JPEG at quality 90 into a new file named after it with "_resized.jpg".
 */
export function resizeImageFile(
  file: ImageFile | string,
  maxWidth: number = MAX_IMAGE_SIDE,
  maxHeight: number = MAX_IMAGE_SIDE,
): Promise<ImageFile> {
  return reencode(file, '_resized', (w, h) => fitWithin(w, h, maxWidth, maxHeight), RESIZE_QUALITY);
}

/** The toolkit's plain bar (no colour), for 4 s or the default time. */
function plainBar(message: string, durationMs?: number): void {
  snackbars.show(durationMs === undefined ? { message } : { message, durationMs });
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await platform().files.remove(path);
  } catch (e) {
    console.debug('could not remove an intermediate image', path, e);
  }
}

/** Checks, re-encodes and scales one picked file; null (after its message) when it is not taken. */
async function prepare(file: PickedFile): Promise<string | null> {
  const check = checkPickedImage(file.name, file.size);
  if (check === 'extension') {
    plainBar(EXTENSION_MESSAGE);
    return null;
  }
  if (check === 'size') {
    plainBar(SIZE_MESSAGE, LONG_BAR_MS);
    return null;
  }
  try {
    // The user's own bytes go in untouched: one encoding at 75, then one at 90 for the scaled copy.
    const compressed = await compressImageFile(
      { path: file.name, blob: await file.read() },
      COMPRESS_QUALITY,
    );
    const resized = await resizeImageFile(compressed, MAX_IMAGE_SIDE, MAX_IMAGE_SIDE);
    await removeQuietly(compressed.path);
    return resized.path;
  } catch (e) {
    // One unreadable image is skipped; the others are still prepared.
    console.debug('picked image skipped', file.name, e);
    plainBar(UNREADABLE_MESSAGE + fileNameOf(file.name), LONG_BAR_MS);
    return null;
  }
}

/**
 * Lets the user pick several gallery images and returns the paths of their shrunk copies (JPEG, at
 * most 800 a side), in the order picked; refused and unreadable files are left out with a message.
 * Never rejects, so a host's busy flag set around it is always cleared.
 */
async function pickImage(): Promise<string[]> {
  let picked: PickedFile[];
  try {
    picked = await filePicker().pickImages({ multiple: true });
  } catch (e) {
    console.debug('image picking failed', e);
    plainBar(PICK_FAILED_MESSAGE, LONG_BAR_MS);
    return [];
  }
  if (picked.length === 0) {
    plainBar(NO_IMAGES_MESSAGE, LONG_BAR_MS);
    return [];
  }
  const paths: string[] = [];
  for (const file of picked) {
    const path = await prepare(file);
    if (path !== null) paths.push(path);
  }
  return paths;
}

/** Several images picked and shrunk for upload. */
export const ImagePickerMixin = { pickImage, compressImageFile, resizeImageFile };
