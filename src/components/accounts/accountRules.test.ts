/*
 * Checks changedPassword at its length limits: 8 and 15 digits come back unchanged, 7 and 16 give
 * undefined, and an empty text gives a null pass.
 */
import { changedPassword } from './accountRules';

describe('a changed password', () => {
  it.each([
    ['', { pass: null }],
    ['12345678', { pass: '12345678' }],
    // Leading zeros belong to the password: eight digits stay eight.
    ['01234567', { pass: '01234567' }],
    ['000123456789012', { pass: '000123456789012' }],
    ['1234567', undefined],
    ['1234567890123456', undefined],
    ['1234567a', undefined],
    [' 12345678', undefined],
  ])('%j is sent as %j', (typed, sent) => {
    expect(changedPassword(typed)).toEqual(sent);
  });
});
