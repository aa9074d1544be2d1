import { webAddress } from './printReport';

describe('web addresses', () => {
  it.each([
    ['https://school.test/print/1', 'https://school.test/print/1'],
    [' http://127.0.0.1:8787/print/x ', 'http://127.0.0.1:8787/print/x'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['not an address', undefined],
  ])('%s', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });
});
