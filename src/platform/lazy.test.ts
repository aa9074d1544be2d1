/*
 * Checks the lazy wrappers against mocked loaders, so the tests can count when and how often the
 * real service is fetched. Each wrapper is built, shown to be idle, then called; arguments and
 * results must pass through to the loaded object unchanged.
 */
import { lazyDeviceDocuments, lazyDeviceFilePicker } from './lazy';
import type { FilePicker } from './filePicker';
import type { AppDocuments } from './documents';

describe('device services loaded at their first use', () => {
  it('the file picker loads its half once, at the first pick, and again after a failed load', async () => {
    const real: FilePicker = {
      kind: 'device',
      pickImages: vi.fn(async () => []),
      pickFiles: vi.fn(async () => []),
    };
    // The first load rejects and the later ones succeed. The failed pick clears the remembered
    // promise, the second pick loads again and the file pick reuses that result: two loads for
    // three calls.
    const load = vi
      .fn<() => Promise<FilePicker>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(real);
    const picker = lazyDeviceFilePicker(load);
    expect(load).not.toHaveBeenCalled();
    await expect(picker.pickImages()).rejects.toThrow('chunk');
    await picker.pickImages({ multiple: true });
    await picker.pickFiles({ types: ['application/pdf'] });
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.pickImages).toHaveBeenCalledWith({ multiple: true });
    expect(real.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'] });
  });

  it('the document writer loads its half at the first write and passes the file through', async () => {
    const real: AppDocuments = { kind: 'device', write: vi.fn(async (name: string) => `/files/${name}`) };
    const load = vi.fn(async () => real);
    const docs = lazyDeviceDocuments(load);
    expect(load).not.toHaveBeenCalled();
    const bytes = new Blob(['%PDF']);
    await expect(docs.write('report.pdf', bytes)).resolves.toBe('/files/report.pdf');
    await docs.write('b.pdf', bytes);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.write).toHaveBeenCalledWith('report.pdf', bytes);
  });
});
