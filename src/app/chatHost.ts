import type { ReactNode } from 'react';
import { platform } from '../platform';
import { showBottomSheet, showDialog } from '../runtime';
import { filePicker } from '../platform/filePicker';
import { voiceRecorder } from '../platform/recorder';
import type { ChatHost } from '../torvik';
import { CHAT_USER_KEY } from '../torvik/config';
import { GroupChatCoreConfig } from '../torvik';
import { fileNameOf } from '../core/api/ApiService';
import { tokenFor } from '../core/auth/lookups';
import { checkPickedImage, compressImageFile, resizeImageFile } from '../components/mixins';
import { COMPRESS_QUALITY, MAX_IMAGE_SIDE } from '../components/mixins/ImagePickerMixin';

/**
 * The device services the chat module is handed at start-up (it imports nothing of the app). The
 * chat's own image pick drops refused files without a message, and an image that cannot be decoded
 * fails the whole pick, so the selection stays as it was.
 */
export function chatHost(): ChatHost {
  return {
    http: platform().http,
    files: platform().files,
    indexedDB: globalThis.indexedDB,
    tokenFor: (userId) => tokenFor(Number(userId)),
    pickImages: () =>
      copiesOrNone(async (paths) => {
        for (const file of await filePicker().pickImages({ multiple: true })) {
          if (checkPickedImage(file.name, file.size) !== 'ok') continue;
          const compressed = await compressImageFile(
            { path: file.name, blob: await file.read() },
            COMPRESS_QUALITY,
          );
          try {
            paths.push((await resizeImageFile(compressed, MAX_IMAGE_SIDE, MAX_IMAGE_SIDE)).path);
          } finally {
            // Only the resized copy is sent: the step between goes at once.
            await removeQuietly(compressed.path);
          }
        }
      }),
    // A copy of each picked PDF, kept by the app's files, so the send can read it by its path.
    pickPdfs: () =>
      copiesOrNone(async (paths) => {
        for (const f of await filePicker().pickFiles({ types: ['application/pdf'], multiple: true }))
          paths.push(await platform().files.write(await f.read(), fileNameOf(f.name)));
      }),
    async openUrl(url) {
      if (!isWebAddress(url)) throw new Error('not an http(s) address');
      await platform().launcher.open(url);
    },
    overlay<R>(kind: 'sheet' | 'dialog', render: (close: (result?: R) => void) => ReactNode) {
      const draw = render as (close: (result?: unknown) => void) => ReactNode;
      return kind === 'dialog' ? showDialog<R>(draw) : showBottomSheet<R>(draw);
    },
    async recorder() {
      const r = await voiceRecorder();
      return {
        requestPermission: () => r.requestPermission(),
        start: () => r.start(),
        async stop() {
          const made = await r.stop();
          return platform().files.write(made.blob, made.name);
        },
        cancel: () => r.cancel(),
      };
    },
  };
}

/**
 * The copies a pick makes: all of them, or, when the pick fails part-way, none (those already
 * made are removed, so a failed pick leaves no file behind).
 */
async function copiesOrNone(make: (paths: string[]) => Promise<void>): Promise<string[]> {
  const paths: string[] = [];
  try {
    await make(paths);
    return paths;
  } catch (e) {
    for (const path of paths) await removeQuietly(path);
    throw e;
  }
}

async function removeQuietly(path: string): Promise<void> {
  await platform()
    .files.remove(path)
    .catch((e: unknown) => console.debug('chat: a copy was not removed', path, e));
}

/** Only these open: a link of a message is the sender's text, not a place inside the app. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A start without the server: the chat is configured from what the last configuration kept, when
 * the stored token is known to belong to that user, so the chat opens with its cache and outbox.
 */
export async function restoreChatUser(): Promise<void> {
  if (GroupChatCoreConfig.isSet('userId')) return;
  const saved = await platform().kv.get(CHAT_USER_KEY);
  const userId = saved === null ? null : savedUserId(saved);
  const token = userId === null ? null : await tokenFor(userId);
  if (saved !== null && token !== null) GroupChatCoreConfig.restore(saved, token);
}

function savedUserId(saved: string): number | null {
  try {
    const id = Number((JSON.parse(saved) as { userId?: unknown } | null)?.userId);
    return Number.isInteger(id) ? id : null;
  } catch {
    return null;
  }
}
