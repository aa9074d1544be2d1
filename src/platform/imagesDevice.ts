/**
 * The device's gallery picker: @capacitor/camera's `pickImages` (several images at once). Android
 * hands back copies in the app's cache, already decoded and written as JPEG by the plugin; the
 * codec is the WebView's own (passed in by images.ts).
 */
import { Camera } from '@capacitor/camera';
import type { DecodedImage, ImageTools, PickedImage } from './images';

/** The plugin's rejection when the user leaves the picker without a choice. */
function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(message);
}

async function toPicked(photo: { path?: string; webPath: string }): Promise<PickedImage> {
  // The web path is served by the WebView from the file the plugin wrote; reading it gives the size.
  const reply = await fetch(photo.webPath);
  if (!reply.ok) throw new Error(`cannot read the picked image (${reply.status})`);
  const blob = await reply.blob();
  return { path: photo.path ?? photo.webPath, size: blob.size, read: async () => blob };
}

export function createDeviceImageTools(decode: (bytes: Blob) => Promise<DecodedImage>): ImageTools {
  return {
    kind: 'device',
    async pickImages() {
      let photos: Array<{ path?: string; webPath: string }>;
      try {
        photos = (await Camera.pickImages({ correctOrientation: true })).photos;
      } catch (e) {
        if (isCancel(e)) return [];
        throw e;
      }
      const picked: PickedImage[] = [];
      for (const photo of photos) picked.push(await toPicked(photo));
      return picked;
    },
    decode,
  };
}
