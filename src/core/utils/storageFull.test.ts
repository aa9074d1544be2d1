/*
 * Checks how a write refused for want of room is recognised and what the user is then told. The
 * table feeds errors straight to isStorageFull; the nested suite makes a real download fail at the
 * store and looks at the message and the data left behind.
 */
import { snackbarTexts, signInAs, withDemoSchool } from '../../test/harness';
import { isStorageFull } from './storageFull';

const FULL = new DOMException('the quota has been exceeded', 'QuotaExceededError');

describe('a full storage', () => {
  it.each([
    ['the web storage refusing for want of room', FULL, true],
    ['the same reason behind a wrapping error', new Error('write failed', { cause: FULL }), true],
    ["the device's file system", new Error('write failed: ENOSPC (No space left on device)'), true],
    ['another refusal of the store', new DOMException('the transaction was aborted', 'AbortError'), false],
    ['a plain failure', new Error('box "userBox" is not open'), false],
    ['no error at all', undefined, false],
  ])('is told from %s', (_, error, full) => expect(isStorageFull(error)).toBe(full));

  describe("the working data's download", () => {
    const demo = withDemoSchool();

    it('says that the user data could not be kept for want of room, and keeps the data stored before', async () => {
      await signInAs(demo.s, demo.app, '770000002');
      await demo.app.auth.getUserData();
      // Taken after a download that succeeded, so there is stored data for the failing one to
      // leave alone.
      const before = demo.app.platform.boxes.box('userBox').get('rooms');
      // From here each replacement of the boxes is refused with the quota error, so the download
      // fails at storing its reply.
      demo.app.platform.boxes.replaceBoxes = () => Promise.reject(FULL);
      await demo.app.auth.getUserData();
      expect(snackbarTexts().at(-1)).toBe('تعذر حفظ بيانات المستخدم على الجهاز: مساحة التخزين ممتلئة');
      expect(demo.app.platform.boxes.box('userBox').get('rooms')).toEqual(before);
    });
  });
});
