/*
 * Runs the chat host's image and PDF pickers on in-memory files, image tools and picker. Each test
 * queues what the next pick returns, calls the host, and compares the paths it gives, or its
 * failure, with the files that remain. The rule behind most of it: a pick that succeeds leaves
 * exactly the files it returns, and one that fails leaves none.
 */
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import {
  createMemoryFilePicker,
  memoryPicked,
  setFilePicker,
  type MemoryFilePicker,
} from '../platform/filePicker';
import { createMemoryImageTools, memoryImageBlob, readMemoryImage, setImageTools } from '../platform/images';
import { chatHost } from './chatHost';

let p: MemoryPlatform;
let picker: MemoryFilePicker;

// `chatHost()` takes `http` and `files` from the platform when it is called, so the tests build
// their host after this setup.
beforeEach(() => {
  p = createMemoryPlatform();
  setPlatform(p);
  setImageTools(createMemoryImageTools());
  picker = createMemoryFilePicker();
  setFilePicker(picker);
});

afterEach(() => {
  setImageTools(null);
  setFilePicker(null);
});

/** The app's files written and not removed since this was called. */
function liveFiles(): Set<string> {
  const live = new Set<string>();
  // Taken before the replacement, since the wrappers below call them. They are called apart from
  // `p.files`, so they must not depend on `this`.
  const { write, remove } = p.files;
  p.files.write = async (blob, name) => {
    // A path is added only once its write has succeeded, and dropped only once its removal has, so
    // a failed removal still counts as a file left behind.
    const path = await write(blob, name);
    live.add(path);
    return path;
  };
  p.files.remove = async (path) => {
    await remove(path);
    live.delete(path);
  };
  return live;
}

const unreadable = (name: string) => ({
  ...memoryPicked(name, new Blob([])),
  // Overrides the `read` spread in above: the file is picked normally and fails only when its
  // content is asked for, after the file before it has been copied.
  read: () => Promise.reject(new Error('gone')),
});

describe("the chat's pickers", () => {
  it.each([
    [
      'two images',
      'pickImages',
      [memoryPicked('c.jpg', memoryImageBlob(1600, 1200)), memoryPicked('e.png', memoryImageBlob(10, 10))],
      true,
    ],
    [
      'an image that cannot be decoded after one that can',
      'pickImages',
      [memoryPicked('c.jpg', memoryImageBlob(10, 10)), memoryPicked('d.png', new Blob(['not an image']))],
      false,
    ],
    [
      'a PDF that cannot be read after one that can',
      'pickPdfs',
      [memoryPicked('a.pdf', new Blob(['%PDF'])), unreadable('b.pdf')],
      false,
    ],
  ] as const)('leave no file behind but the copies they give: %s', async (_, pick, files, succeeds) => {
    // Must come before the pick, or its writes would go unrecorded.
    const live = liveFiles();
    picker.queuePick([...files]);
    const host = chatHost();
    // A failed pick becomes null, which keeps it apart from a successful pick that gives an empty
    // list.
    const given = await host[pick]().catch(() => null);
    expect(given === null).toBe(!succeeds);
    // On success a leftover compressed step would show as an extra path; on failure the set must
    // be empty, so the first file's finished copy has to be gone too. Sorted, because only the
    // contents matter.
    expect([...live].sort()).toEqual([...(given ?? [])].sort());
  });

  it('drop refused images without a word and give readable, shrunk copies of the others', async () => {
    picker.queuePick([
      memoryPicked('a.gif', memoryImageBlob(10, 10)),
      memoryPicked('b.jpg', memoryImageBlob(10, 10), 5_000_001),
      memoryPicked('c.jpg', memoryImageBlob(1600, 1200)),
    ]);
    const paths = await chatHost().pickImages();
    expect(paths).toHaveLength(1);
    // Only c.jpg gets through: a.gif and the 5,000,001-byte b.jpg are skipped. Its 1600 × 1200
    // comes back halved to 800 × 600, keeping the 4:3 shape.
    expect(await readMemoryImage(await p.files.read(paths[0]))).toEqual({
      width: 800,
      height: 600,
      quality: 90,
    });
  });

  it('fail the whole pick on an image that cannot be decoded', async () => {
    picker.queuePick([
      memoryPicked('c.jpg', memoryImageBlob(10, 10)),
      memoryPicked('d.png', new Blob(['not an image'])),
    ]);
    // The good c.jpg is not returned on its own: unlike a refused file, one that cannot be decoded
    // rejects the whole pick.
    await expect(chatHost().pickImages()).rejects.toThrow();
  });

  it('keep a copy of each picked PDF under its own name, readable by its path', async () => {
    picker.queuePick([memoryPicked('/docs/plan.pdf', new Blob(['%PDF-1.4']))]);
    const [path] = await chatHost().pickPdfs();
    // The folder '/docs' of the picked name is dropped; the pattern fixes only the end of the
    // path, as the app's files choose the rest.
    expect(path).toMatch(/\/plan\.pdf$/);
    expect(await (await p.files.read(path)).text()).toBe('%PDF-1.4');
    expect(picker.picks).toEqual([
      { method: 'pickFiles', options: { types: ['application/pdf'], multiple: true } },
    ]);
  });
});
