// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createMemoryDocuments, setAppDocuments } from '../../../platform/documents';
import { buildTestPdf, generatePDF, PAGE, type PdfFonts } from './testPdf';
import { SAMPLE_QUESTIONS } from './records';

const font = (path: string) =>
  readFileSync(join('node_modules/@expo-google-fonts/amiri', path)).toString('base64');
const fonts: PdfFonts = {
  regular: font('400Regular/Amiri_400Regular.ttf'),
  bold: font('700Bold/Amiri_700Bold.ttf'),
};
const dir = mkdtempSync(join(tmpdir(), 'test-sheet-'));

/** The document's text as a reader extracts it: Arabic presentation forms folded back, marks and blanks dropped. */
function textOf(pdf: ArrayBuffer): string[] {
  const file = join(dir, 'sheet.pdf');
  writeFileSync(file, Buffer.from(pdf));
  const raw = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  return raw
    .normalize('NFKC')
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .split('\n')
    .map((l) => l.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

describe('the test sheet document', () => {
  it('is one A4 page: the Arabic heading, the numbered questions and their lettered choices', () => {
    const pdf = buildTestPdf(SAMPLE_QUESTIONS, fonts);
    const file = join(dir, 'sheet.pdf');
    writeFileSync(file, Buffer.from(pdf));
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    expect(info).toMatch(/Pages:\s+1\b/);
    expect(info).toMatch(new RegExp(`Page size:\\s+${PAGE.width} x ${PAGE.height} pts`));
    // Shaped Arabic reads back in logical order, the digits in their own order.
    expect(textOf(pdf)).toEqual([
      'اختبار الرياضيات',
      '1. What is your favorite color?',
      'A. لون',
      'B. Blue',
      'C. Green',
      '2. What is 2 + 2?',
      'A. 3',
      'B. 4',
      'C. 5',
    ]);
  });

  it('keeps each number of a mixed Arabic line in its own digit order', () => {
    const pdf = buildTestPdf(
      [{ text: 'كم يساوي 12 + 30؟', choices: [{ text: 'الله أكبر 42', correct: false }] }],
      fonts,
    );
    // Where the numbers stand on an Arabic line is the reader's choice; their digits are not.
    const line = textOf(pdf).slice(1).join(' ');
    expect((line.match(/\d+/g) ?? []).sort()).toEqual(['1', '12', '30', '42']);
    expect(line.match(/[\u0600-\u06ff]+/g)?.sort()).toEqual(['أكبر', 'الله', 'يساوي', 'كم', '؟'].sort());
  });

  it('is written as "test.pdf", replacing the earlier one, and not at all without the folder', async () => {
    const docs = createMemoryDocuments();
    setAppDocuments(docs);
    try {
      await generatePDF(SAMPLE_QUESTIONS, fonts);
      await generatePDF(SAMPLE_QUESTIONS, fonts);
      expect([...docs.files.keys()]).toEqual(['test.pdf']);
      expect(new TextDecoder().decode(await docs.files.get('test.pdf')!.slice(0, 5).arrayBuffer())).toBe(
        '%PDF-',
      );
      docs.folderPresent = false;
      docs.files.clear();
      expect(await generatePDF(SAMPLE_QUESTIONS, fonts)).toBeNull();
      expect(docs.files.size).toBe(0);
    } finally {
      setAppDocuments(null);
    }
  });
});
