/*
 * Checks, for the class list and the section list alike, how a controller recovers when its stored
 * data cannot be opened.
 */
import { vi } from 'vitest';
import { withDemoSchool } from '../../test/harness';
import { ClassController } from './classes/classes';
import { RoomController } from './sections/rooms';

const demo = withDemoSchool({ signIn: '770000001', download: true });

// These lists ask the server nothing: the stored working data is their only way to fail.
describe.each([
  ['the class list', () => new ClassController()],
  ['the section list', () => new RoomController()],
] as const)('%s', (_name, make) => {
  it('fails its load when the working data cannot be read, and lists it on the retry', async () => {
    // Only the first opening fails; the retry reaches the real box and finds rows there.
    vi.spyOn(demo.app.platform.boxes, 'openBox').mockRejectedValueOnce(new Error('storage gone'));
    const c = make();
    // onStart resolves although the read failed: the error ends up in load.failed.
    await c.onStart();
    expect([c.load.failed, c.rows]).toEqual([true, []]);
    await c.load.retry();
    expect([c.load.failed, c.rows.length > 0]).toEqual([false, true]);
    c.onClose();
  });
});
