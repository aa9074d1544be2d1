import { LoginController } from './LoginController';

describe('login validators', () => {
  const c = new LoginController();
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
