/**
 * The device's pickers through @capawesome/capacitor-file-picker. Android hands back the chosen
 * files' own content addresses with their display name, media type and size; the bytes are read
 * through the WebView's local server, untouched.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker as Plugin, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { isPickCancel, type FilePicker, type PickedFile } from './filePicker';

async function readWhole(path: string): Promise<Blob> {
  const reply = await fetch(Capacitor.convertFileSrc(path));
  if (!reply.ok) throw new Error(`cannot read the picked file (${reply.status})`);
  return reply.blob();
}

async function toPicked(file: PluginFile): Promise<PickedFile> {
  const path = file.path ?? file.name;
  let bytes: Blob | null = file.blob ?? null;
  const read = async () => (bytes ??= await readWhole(path));
  // A provider that does not report a size gets its file measured, so the size check is never
  // passed by a file that merely did not say how big it is.
  const size = file.size > 0 ? file.size : (await read()).size;
  return { name: file.name, mimeType: file.mimeType ?? '', size, path, read };
}

async function picked(pick: () => Promise<{ files: PluginFile[] }>): Promise<PickedFile[]> {
  let files: PluginFile[];
  try {
    files = (await pick()).files;
  } catch (e) {
    if (isPickCancel(e)) return [];
    throw e;
  }
  const out: PickedFile[] = [];
  for (const file of files) out.push(await toPicked(file));
  return out;
}

const limit = (multiple: boolean | undefined) => ((multiple ?? true) ? 0 : 1);

export function createDeviceFilePicker(): FilePicker {
  return {
    kind: 'device',
    pickImages: (options) => picked(() => Plugin.pickImages({ limit: limit(options?.multiple) })),
    pickFiles: (options) =>
      picked(() =>
        Plugin.pickFiles({
          limit: limit(options?.multiple),
          ...(options?.types ? { types: [...options.types] } : {}),
        }),
      ),
  };
}
