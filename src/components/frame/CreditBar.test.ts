/*
 * Checks that the credit line uses the configured maker, and that a blank name falls back to the
 * default name and phone.
 */
import { DEFAULT_MAKER, makerFrom, settings } from '../../core/config/settings';
import { creditLine } from './CreditBar';

describe('the credit bar', () => {
  it("shows the maker's credit", () => {
    expect(creditLine()).toBe(`2025.10.18 | برمجه وتطوير : ${settings.makerName} | ${settings.makerPhone}`);
    expect(creditLine(makerFrom({ VITE_MAKER_NAME: ' ' }))).toBe(
      `2025.10.18 | برمجه وتطوير : ${DEFAULT_MAKER.name} | ${DEFAULT_MAKER.phone}`,
    );
  });
});
