import { vi } from 'vitest';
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
    ['no reply', () => demo.s.replyOnce('POST', PRINT_PATH, { drop: true }), 'لا يوجد اتصال'],
    ['a refusal with its reason', () => demo.s.replyOnce('POST', PRINT_PATH, { status: 422, json: { message: 'لا توجد بيانات للطباعة' } }), 'لا توجد بيانات للطباعة'],
    ['a refusal without one', () => demo.s.replyOnce('POST', PRINT_PATH, { status: 500 }), REPORT_FAILED],
    ['a 2xx that is no address', () => demo.s.replyOnce('POST', PRINT_PATH, { json: { url: 'https://school.example/p' } }), REPORT_FAILED],
    ['an exception', () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom')), REPORT_FAILED],
  ])('%s', async (_case, arrange, shown) => {
    arrange();
    await printReport('attastu', { from: '2025-09-01' });
    expect([snackbarTexts(), demo.app.platform.launcher.opened]).toEqual([[shown], []]);
  });
});
