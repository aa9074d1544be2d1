import { DEFAULT_MAKER, makerFrom, settings } from './settings';
import { creditLine } from '../../components/frame/CreditBar';

describe("the maker's credit", () => {
  it.each([
    [{}, DEFAULT_MAKER.name, DEFAULT_MAKER.phone],
    [{ VITE_MAKER_NAME: '', VITE_MAKER_PHONE: '   ' }, DEFAULT_MAKER.name, DEFAULT_MAKER.phone],
    [{ VITE_MAKER_NAME: ' مؤسسة النور ' }, 'مؤسسة النور', DEFAULT_MAKER.phone],
    [{ VITE_MAKER_PHONE: '771234567' }, DEFAULT_MAKER.name, '771234567'],
  ])('from %j: %s, %s', (env, name, phone) => {
    expect(makerFrom(env)).toEqual({ makerName: name, makerPhone: phone });
  });

  it('is the one the credit bar shows', () => {
    expect(creditLine()).toBe(`2025.10.18 | برمجه وتطوير : ${settings.makerName} | ${settings.makerPhone}`);
    expect(creditLine(makerFrom({ VITE_MAKER_NAME: ' ' }))).toBe(
      `2025.10.18 | برمجه وتطوير : ${DEFAULT_MAKER.name} | ${DEFAULT_MAKER.phone}`,
    );
  });
});
