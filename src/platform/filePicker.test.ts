// @vitest-environment node
import { createDeviceFilePicker } from './filePickerDevice';

/**
 * Vitest moves vi.mock calls above the imports, so the mock functions their factories use must be
 * created in a hoisted block too.
 */
const plugin = vi.hoisted(() => ({ pickImages: vi.fn(), pickFiles: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugin }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    convertFileSrc: (p: string) => p.replace('content:/', 'http://localhost/_capacitor_content_'),
  },
}));

const fetched: string[] = [];
beforeEach(() => {
  plugin.pickImages.mockReset();
  plugin.pickFiles.mockReset();
  // Emptied in place, because the fetch stub and the tests share this one array.
  fetched.length = 0;
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    // Eight bytes, which is the size the measuring test below expects.
    return new Response(new Blob(['12345678']), { status: 200 });
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('device file picker', () => {
  it("hands over the user's own files: their name, type and size, and their bytes untouched", async () => {
    plugin.pickImages.mockResolvedValue({
      files: [{ name: 'IMG_7.HEIC', mimeType: 'image/heic', size: 6_000_000, path: 'content://media/7' }],
    });
    const [file] = await createDeviceFilePicker().pickImages({ multiple: true });
    // A limit of 0 asks for several files, 1 for a single one.
    expect(plugin.pickImages).toHaveBeenCalledWith({ limit: 0 });
    expect(file).toMatchObject({ name: 'IMG_7.HEIC', mimeType: 'image/heic', size: 6_000_000 });
    // Nothing read until asked, then read once.
    expect(fetched).toEqual([]);
    expect(await (await file.read()).text()).toBe('12345678');
    // The first read keeps its blob, so this one adds no second address to the list.
    await file.read();
    expect(fetched).toEqual(['http://localhost/_capacitor_content_/media/7']);
  });

  it('measures a file whose provider reports no size', async () => {
    plugin.pickImages.mockResolvedValue({
      files: [{ name: 'a.jpg', mimeType: 'image/jpeg', size: 0, path: 'content://m/1' }],
    });
    const [file] = await createDeviceFilePicker().pickImages();
    // A reported size of 0 makes the picker read the file while picking and take the blob's size
    // instead.
    expect(file.size).toBe(8);
  });

  it('passes the type filter and the one-or-several choice for document picks', async () => {
    plugin.pickFiles.mockResolvedValue({ files: [] });
    const picker = createDeviceFilePicker();
    await picker.pickFiles({ types: ['application/pdf'], multiple: false });
    await picker.pickFiles();
    // With no options the pick counts as several files, hence limit 0 in the second call.
    expect(plugin.pickFiles.mock.calls).toEqual([[{ limit: 1, types: ['application/pdf'] }], [{ limit: 0 }]]);
  });

  it('gives an empty list when the user cancels and passes other failures on', async () => {
    // A cancel is recognised by "cancel" in the message; the rejection without that word further
    // down must reach the caller.
    plugin.pickImages.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    await expect(createDeviceFilePicker().pickImages()).resolves.toEqual([]);
    plugin.pickImages.mockRejectedValueOnce(new Error('pickFiles failed.'));
    await expect(createDeviceFilePicker().pickImages()).rejects.toThrow('pickFiles failed.');
  });
});
