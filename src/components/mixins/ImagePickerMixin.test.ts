/*
 * Covers the path of a picked image: the check on name and size, the re-encoding at quality 75,
 * the scaling to at most 800 a side at quality 90, and the message for each file left out. The
 * platform, image tools and picker are in-memory doubles that record what was asked of them, so
 * the tests can check sizes and qualities without real pixels. All three are made anew before each
 * test, since queued picks, written files and recorded encodings would otherwise carry over.
 */
import { setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import {
  createMemoryImageTools,
  memoryImageBlob,
  readMemoryImage,
  setImageTools,
  type MemoryImageTools,
} from '../../platform/images';
import {
  createMemoryFilePicker,
  memoryPicked,
  setFilePicker,
  type MemoryFilePicker,
  type PickedFile,
} from '../../platform/filePicker';
import { snackbars } from '../../runtime';
import {
  checkPickedImage,
  compressImageFile,
  EXTENSION_MESSAGE,
  fitWithin,
  ImagePickerMixin,
  NO_IMAGES_MESSAGE,
  SIZE_MESSAGE,
  UNREADABLE_MESSAGE,
} from './ImagePickerMixin';

/**
 * The history keeps the bars in the order shown, so comparing the whole list also proves that no
 * extra bar appeared.
 */
const bars = () => snackbars.history.map((b) => b.message);

let platform: MemoryPlatform;
let tools: MemoryImageTools;
let picker: MemoryFilePicker;

beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatform(platform);
  tools = createMemoryImageTools();
  setImageTools(tools);
  picker = createMemoryFilePicker();
  setFilePicker(picker);
  snackbars.closeAll();
  snackbars.clearHistory();
});

afterEach(() => {
  setImageTools(null);
  setFilePicker(null);
});

describe('fitWithin (800 a side)', () => {
  it.each([
    [1600, 1200, 800, 600],
    [1000, 3000, 266, 800],
    [3000, 1000, 800, 266],
    [600, 400, 600, 400],
    [800, 800, 800, 800],
    // Too wide, and still too high after the first step: both steps run.
    [1000, 2000, 400, 800],
    // Truncated, not rounded: 800 / (2000 / 1001) = 400.4.
    [2000, 1001, 800, 400],
    [1001, 2000, 400, 800],
  ])('%i×%i gives %i×%i', (w, h, ew, eh) => {
    // For 1000×3000 the width step gives 800×2400, then the height step gives trunc(800 × 1000 /
    // 3000) = 266 by 800. Both steps use the original ratio, so the truncation of the first does
    // not carry into the second.
    expect(fitWithin(w, h, 800, 800)).toEqual({ width: ew, height: eh });
  });
});

describe('checkPickedImage', () => {
  it.each([
    ['photo.jpg', 1000, 'ok'],
    ['dir/photo.JPEG', 1000, 'ok'],
    ['PHOTO.PNG', 1000, 'ok'],
    ['anim.gif', 1000, 'extension'],
    ['noext', 1000, 'extension'],
    ['big.jpg', 5_000_000, 'ok'],
    ['big.jpg', 5_000_001, 'size'],
    ['big.gif', 6_000_000, 'extension'],
  ])('%s of %i bytes: %s', (path, size, expected) => {
    // The limit is inclusive: 5,000,000 bytes pass and one more is refused. The 6 MB GIF fails
    // both tests but reports the extension, which is checked first. Upper-case extensions are
    // accepted.
    expect(checkPickedImage(path, size)).toBe(expected);
  });
});

describe('pickImage', () => {
  it('refuses a GIF and a 6 MB JPEG with two bars and returns nothing', async () => {
    // The third argument overrides the reported size, so a tiny blob can pass for a 6 MB file.
    picker.queuePick([
      memoryPicked('a.gif', memoryImageBlob(10, 10)),
      memoryPicked('b.jpg', memoryImageBlob(10, 10), 6_000_000),
    ]);
    expect(await ImagePickerMixin.pickImage()).toEqual([]);
    // The "no images" bar is missing although the result is empty: it depends on what was picked,
    // not on what was accepted.
    expect(bars()).toEqual([EXTENSION_MESSAGE, SIZE_MESSAGE]);
    expect(EXTENSION_MESSAGE).toBe('امتداد الصوره هذه غير مسموح به فقط انوع الصور: jpg, jpeg, png');
  });

  it('says so when nothing is picked', async () => {
    expect(await ImagePickerMixin.pickImage()).toEqual([]);
    expect(bars()).toEqual([NO_IMAGES_MESSAGE]);
  });

  it('skips an undecodable image with a bar and keeps the others, each as a new shrunk JPEG', async () => {
    const first = memoryImageBlob(1600, 1200);
    picker.queuePick([
      memoryPicked('/gallery/a.jpg', first),
      memoryPicked('/gallery/broken.png', new Blob(['not an image'])),
      memoryPicked('/gallery/c.PNG', memoryImageBlob(1000, 3000)),
    ]);
    const paths = await ImagePickerMixin.pickImage();
    // The broken file has an allowed extension and size, so it is refused only when decoding
    // fails. That error is caught per file, which lets the third image go on.
    expect(bars()).toEqual([`${UNREADABLE_MESSAGE}broken.png`]);
    expect(paths).toHaveLength(2);
    // Two suffixes, because the scaled copy is named after the compressed one: a.jpg, then
    // a_compressed.jpg, then a_compressed_resized.jpg. The pattern is open at the start, as the
    // store chooses the folder.
    expect(paths[0]).toMatch(/a_compressed_resized\.jpg$/);
    expect(paths[1]).toMatch(/c_compressed_resized\.jpg$/);
    expect(await readMemoryImage(await platform.files.read(paths[0]))).toEqual({
      width: 800,
      height: 600,
      quality: 90,
    });
    // A PNG with an upper-case extension also ends as a JPEG, here 266×800.
    expect(await readMemoryImage(await platform.files.read(paths[1]))).toEqual({
      width: 266,
      height: 800,
      quality: 90,
    });
    // Each image is encoded once per step: at 75 at full size, then scaled at 90; nothing else.
    expect(tools.encodings).toEqual([
      { width: 1600, height: 1200, quality: 75 },
      { width: 800, height: 600, quality: 90 },
      { width: 1000, height: 3000, quality: 75 },
      { width: 266, height: 800, quality: 90 },
    ]);
    // One call to the picker covers the whole selection.
    expect(picker.picks).toEqual([{ method: 'pickImages', options: { multiple: true } }]);
  });

  it("judges the user's own file name and size, not the address the device keeps it under", async () => {
    // On Android a picked file lives under a content address without an extension.
    const onDevice = (name: string, blob: Blob, size = blob.size): PickedFile => ({
      name,
      mimeType: '',
      size,
      path: `content://media/external/images/media/${name.length}`,
      // The bytes come through read(), so preparing a file never needs its content address.
      read: async () => blob,
    });
    picker.queuePick([
      onDevice('anim.gif', memoryImageBlob(10, 10)),
      onDevice('IMG_1.HEIC', memoryImageBlob(10, 10)),
      onDevice('shot.webp', memoryImageBlob(10, 10)),
      onDevice('huge.jpg', memoryImageBlob(10, 10), 5_000_001),
      onDevice('IMG_2.PNG', memoryImageBlob(100, 100)),
    ]);
    const paths = await ImagePickerMixin.pickImage();
    // The first three bars are for the GIF, HEIC and WebP names, the fourth for the file one byte
    // over the limit. Judged by their addresses, all five files would fail the extension test, the
    // good PNG included.
    expect(bars()).toEqual([EXTENSION_MESSAGE, EXTENSION_MESSAGE, EXTENSION_MESSAGE, SIZE_MESSAGE]);
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(/IMG_2_compressed_resized\.jpg$/);
  });

  it('never rejects when the picker fails', async () => {
    // Changes only this test's picker; the next test gets a new one.
    picker.pickImages = async () => {
      throw new Error('Unable to process bitmap');
    };
    // Callers may set a busy flag around the call, so a picker failure must end as an empty list
    // and not as a rejection.
    await expect(ImagePickerMixin.pickImage()).resolves.toEqual([]);
    expect(bars()).toHaveLength(1);
  });
});

describe('compressImageFile', () => {
  it('writes a new file and leaves the given one as it was, whatever the extension', async () => {
    // With p.jpg the output has the same extension as the input, so only the suffix and the new
    // path keep the two apart.
    for (const name of ['p.jpg', 'p.png', 'p.jpeg']) {
      const original = memoryImageBlob(100, 50);
      const path = await platform.files.write(original, name);
      const out = await compressImageFile(path, 75);
      expect(out.path).not.toBe(path);
      expect(out.path).toMatch(/p_compressed\.jpg$/);
      // Compares identity: the store must still hold the very same Blob, not merely an equal one.
      expect(await platform.files.read(path)).toBe(original);
      // Compression alone keeps the pixel size; only the quality changes.
      expect(await readMemoryImage(out.blob)).toEqual({ width: 100, height: 50, quality: 75 });
    }
  });
});
