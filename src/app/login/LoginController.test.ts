/*
 * Checks the two field validators at their length limits, then runs a whole sign-in for two demo
 * accounts. The second part holds back the reply to the download, so that the home can be seen
 * opening first and the sign-in's promise resolving only afterwards.
 */
import { waitFor } from '@testing-library/react';
import { nav } from '../../runtime';
import { snackbarTexts, withDemoSchool } from '../../test/harness';
import { LoginController } from './LoginController';

describe('login validators', () => {
  const c = new LoginController();
  // Only the length counts, from 1 to 15: fifteen digits give null, sixteen give the message.
  it.each([
    ['', false],
    ['7', true],
    ['123456789012345', true],
    ['1234567890123456', false],
  ])('phone %j valid: %s', (value, ok) => {
    expect(c.validetEmail(value)).toBe(ok ? null : 'البريد الإلكتروني غير صحيح');
  });
  it.each([
    ['', false],
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
  ])('password of %# valid: %s', (value, ok) => {
    expect(c.validetpassword(value)).toBe(ok ? null : 'عدد الاحرف غير مسموح بها');
  });
});

describe('a sign-in', () => {
  const demo = withDemoSchool();

  it.each([
    ['770000002', '222222', 'userdata', {}, '/appHome'],
    ['770000003', '333333', 'fatherdata', { student: [] }, '/appHomeFather'],
  ])(
    'of %s opens the home while its working data download, then finishes',
    async (phone, password, path, json, home) => {
      let release!: () => void;
      const held = new Promise<void>((ok) => (release = ok));
      demo.s.reply('POST', path, async () => {
        await held;
        return { json };
      });
      let finished = false;
      const signedIn = demo.app.auth.login({ phone, password }).then((ok) => ((finished = true), ok));
      // The reply is still held here, so a sign-in that waited for the download before opening the
      // home would time out on this line.
      await waitFor(() => expect(nav.currentName).toBe(home));
      expect(finished).toBe(false);
      release();
      expect(await signedIn).toBe(true);
      expect(snackbarTexts()).toContain('تمت مزامنة البيانات بنجاح');
    },
  );
});
