/**
 * Voice notes: recording through the microphone. The device records through
 * capacitor-voice-recorder (recorderDevice.ts, loaded only on the device), the browser through
 * MediaRecorder; tests install the memory recorder. A recording carries the media type it was
 * really made in and a file name whose extension says the same, so the server stores what it is.
 */
import { hasPlatform, platform } from './index';

export interface Recording {
  readonly blob: Blob;
  /** "voice-<time>.aac", "voice-<time>.webm", ...: the extension follows the media type. */
  readonly name: string;
  readonly mimeType: string;
}

export interface VoiceRecorder {
  /** Asks for the microphone (the system asks the user only while it is not granted). */
  requestPermission(): Promise<boolean>;
  /** Starts a recording; throws when the microphone cannot be used. */
  start(): Promise<void>;
  /** Ends the recording and gives it. */
  stop(): Promise<Recording>;
  /** Ends a recording without keeping it (leaving the screen). */
  cancel(): Promise<void>;
}

const EXTENSIONS: ReadonlyArray<[RegExp, string]> = [
  [/^audio\/(aac|x-aac)/, 'aac'],
  [/^audio\/(mp4|m4a|x-m4a)/, 'm4a'],
  [/^audio\/webm/, 'webm'],
  [/^audio\/ogg/, 'ogg'],
  [/^audio\/(mpeg|mp3)/, 'mp3'],
  [/^audio\/(wav|x-wav|wave)/, 'wav'],
];

/** The file name of a recording made at `at` in `mimeType` ("voice-1767000000000.webm"). */
export function recordingName(mimeType: string, at = Date.now()): string {
  const type = mimeType.toLowerCase();
  const ext = EXTENSIONS.find(([re]) => re.test(type))?.[1] ?? 'audio';
  return `voice-${at}.${ext}`;
}

export function recording(blob: Blob, mimeType: string, at = Date.now()): Recording {
  const type = mimeType.split(';')[0].trim().toLowerCase() || 'application/octet-stream';
  return {
    blob: blob.type === type ? blob : new Blob([blob], { type }),
    name: recordingName(type, at),
    mimeType: type,
  };
}

// ---------------------------------------------------------------------------------------------
// Browser: MediaRecorder on the microphone's stream.

export function createBrowserRecorder(): VoiceRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  const release = () => {
    for (const t of stream?.getTracks() ?? []) t.stop();
    stream = null;
    recorder = null;
  };
  return {
    async requestPermission() {
      try {
        const s = await navigator.mediaDevices.getUserMedia({ audio: true });
        for (const t of s.getTracks()) t.stop();
        return true;
      } catch {
        return false;
      }
    },
    async start() {
      if (recorder) return;
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      chunks = [];
      recorder = new MediaRecorder(stream);
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      recorder.start();
    },
    stop() {
      const r = recorder;
      if (!r) return Promise.reject(new Error('no recording runs'));
      return new Promise<Recording>((resolve) => {
        r.onstop = () => {
          const type = r.mimeType || chunks[0]?.type || 'audio/webm';
          release();
          resolve(recording(new Blob(chunks, { type }), type));
        };
        r.stop();
      });
    },
    async cancel() {
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      release();
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Memory (tests).

export interface MemoryRecorder extends VoiceRecorder {
  granted: boolean;
  readonly recording: boolean;
  /** What the next stop gives. */
  next: Recording;
}

export function createMemoryRecorder(): MemoryRecorder {
  let running = false;
  const r: MemoryRecorder = {
    granted: true,
    next: recording(new Blob(['voice-bytes'], { type: 'audio/aac' }), 'audio/aac', 1),
    get recording() {
      return running;
    },
    requestPermission: async () => r.granted,
    async start() {
      if (!r.granted) throw new Error('microphone refused');
      running = true;
    },
    async stop() {
      if (!running) throw new Error('no recording runs');
      running = false;
      return r.next;
    },
    async cancel() {
      running = false;
    },
  };
  return r;
}

// ---------------------------------------------------------------------------------------------
// The recorder in use.

let installed: VoiceRecorder | null = null;
let memoryDefault: MemoryRecorder | null = null;

/** The recorder: the one installed with `setVoiceRecorder`, else the platform's own. */
export async function voiceRecorder(): Promise<VoiceRecorder> {
  if (installed) return installed;
  const kind = hasPlatform() ? platform().kind : 'browser';
  if (kind === 'device') return (await import('./recorderDevice')).createDeviceRecorder();
  if (kind === 'memory') return (memoryDefault ??= createMemoryRecorder());
  return createBrowserRecorder();
}

/** Installs a recorder (tests); null goes back to the platform's own. */
export function setVoiceRecorder(r: VoiceRecorder | null): void {
  installed = r;
}
