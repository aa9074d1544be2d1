/*
 * Checks which texts pass as web addresses, then that a print without a usable address shows one
 * message and opens nothing.
 */
import { writeFailures } from '../../test/writeFailures';
import { snackbarTexts, withDemoSchool } from '../../test/harness';
import { PRINT_PATH, printReport, REPORT_FAILED, webAddress } from './printReport';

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

describe('a print that opens nothing says why', () => {
  const demo = withDemoSchool({ signIn: '770000001' });

  it.each([
    ...writeFailures('POST', PRINT_PATH, REPORT_FAILED),
    {
      name: 'a 2xx that is no address',
      // The status is a success, but the body is an object and `printAddress` reads only a text
      // body, so the address under `url` is not opened.
      arrange: () => demo.s.replyOnce('POST', PRINT_PATH, { json: { url: 'https://school.example/p' } }),
      shown: REPORT_FAILED,
    },
  ])('$name', async ({ arrange, shown }) => {
    arrange(demo.s, demo.app);
    await printReport('attastu', { from: '2025-09-01' });
    // Comparing both lists whole also catches a second message or an opened address.
    expect([snackbarTexts(), demo.app.platform.launcher.opened]).toEqual([[shown], []]);
  });
});
