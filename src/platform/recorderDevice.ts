/**
 * The device's recorder through capacitor-voice-recorder: the recording comes back whole, in
 * base64, with the media type the device recorded in (AAC on Android).
 */
import { VoiceRecorder as Plugin } from 'capacitor-voice-recorder';
import { recording, type Recording, type VoiceRecorder } from './recorder';

function fromBase64(data: string, type: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  // atob yields one character per byte, with codes 0 to 255, so the copy is exact: "AQID" becomes
  // 1, 2, 3.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

export function createDeviceRecorder(): VoiceRecorder {
  return {
    // Asks the plugin for permission only when it is not already held; the answer to that request
    // is the result.
    async requestPermission() {
      if ((await Plugin.hasAudioRecordingPermission()).value) return true;
      return (await Plugin.requestAudioRecordingPermission()).value;
    },
    async start() {
      await Plugin.startRecording();
    },
    async stop(): Promise<Recording> {
      const { value } = await Plugin.stopRecording();
      if (!value.recordDataBase64) throw new Error('the recording came back empty');
      // An absent or empty type falls back to AAC, and the Blob and the recording carry the same
      // one.
      const type = value.mimeType || 'audio/aac';
      return recording(fromBase64(value.recordDataBase64, type), type);
    },
    // Stops a recording in progress and drops its audio. A plugin failure is only logged, so the
    // caller's cancel still resolves.
    async cancel() {
      try {
        if ((await Plugin.getCurrentStatus()).status !== 'NONE') await Plugin.stopRecording();
      } catch (e) {
        console.debug('recording not cancelled', e);
      }
    },
  };
}
