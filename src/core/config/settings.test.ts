/*
 * Checks that makerFrom settles name and phone separately: an empty or blank value falls back to
 * the default, and a set one is trimmed at both ends.
 */
import { DEFAULT_MAKER, makerFrom } from './settings';

describe("the maker's credit", () => {
  it.each([
    [{}, DEFAULT_MAKER.name, DEFAULT_MAKER.phone],
    [{ VITE_MAKER_NAME: '', VITE_MAKER_PHONE: '   ' }, DEFAULT_MAKER.name, DEFAULT_MAKER.phone],
    [{ VITE_MAKER_NAME: ' مؤسسة النور ' }, 'مؤسسة النور', DEFAULT_MAKER.phone],
    [{ VITE_MAKER_PHONE: '771234567' }, DEFAULT_MAKER.name, '771234567'],
  ])('from %j: %s, %s', (env, name, phone) => {
    expect(makerFrom(env)).toEqual({ makerName: name, makerPhone: phone });
  });
});
