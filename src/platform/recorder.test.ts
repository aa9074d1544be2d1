/*
 * Checks that a recording's name, media type and blob type agree, and that the memory recorder
 * obeys its microphone switch.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRecorder, recording, recordingName } from './recorder';

describe('a recording', () => {
  it.each([
    ['audio/aac', 'voice-5.aac'],
    ['audio/webm;codecs=opus', 'voice-5.webm'],
    ['audio/ogg; codecs=opus', 'voice-5.ogg'],
    ['audio/mp4', 'voice-5.m4a'],
    ['audio/x-unknown', 'voice-5.audio'],
  ])('made in %s is named %s and carries that type', (type, name) => {
    const r = recording(new Blob(['x']), type, 5);
    expect([r.name, r.mimeType, r.blob.type]).toEqual([
      name,
      type.split(';')[0].trim(),
      type.split(';')[0].trim(),
    ]);
    // The raw type gives the same name, parameters included, because the extension patterns match
    // only its beginning.
    expect(recordingName(type, 5)).toBe(name);
  });

  it('is refused by the memory recorder while the microphone is', async () => {
    const r = createMemoryRecorder();
    // Refusal blocks start itself, not just the permission answer.
    r.granted = false;
    expect(await r.requestPermission()).toBe(false);
    await expect(r.start()).rejects.toThrow();
    r.granted = true;
    await r.start();
    expect((await r.stop()).name).toMatch(/\.aac$/);
  });
});
