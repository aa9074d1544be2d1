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
  const raw = execFileSync('pdftotext', ['-layout', saved(pdf), '-'], { encoding: 'utf8' });
  return raw
    .normalize('NFKC')
    .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .split('\n')
    .map((l) => l.replace(/\s+/g, ' ').trim())
    .filter(Boolean);
}

function saved(pdf: ArrayBuffer): string {
  const file = join(dir, 'sheet.pdf');
  writeFileSync(file, Buffer.from(pdf));
  return file;
}

const ARABIC = /[\u0600-\u06ff\ufb50-\ufdff\ufe70-\ufeff]/;

/**
 * The lines as drawn, top to bottom, each read in its direction with the glyphs as drawn (no folding):
 * a line holding Arabic is read from its right end, each word's glyphs taken from right to left, so
 * a number drawn at the right of an Arabic question reads first.
 */
function drawnLines(pdf: ArrayBuffer): string[] {
  const bbox = execFileSync('pdftotext', ['-bbox', saved(pdf), '-'], { encoding: 'utf8' });
  const lines = new Map<number, { x: number; text: string }[]>();
  for (const m of bbox.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)"[^>]*>([^<]*)<\/word>/g)) {
    const y = Math.round(Number(m[2]));
    if (!lines.has(y)) lines.set(y, []);
    lines.get(y)!.push({ x: Number(m[1]), text: m[3] });
  }
  return [...lines.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, words]) => {
      words.sort((a, b) => a.x - b.x);
      const rtl = words.some((w) => ARABIC.test(w.text));
      const read = rtl
        ? words.reverse().map((w) => [...w.text].reverse().join(''))
        : words.map((w) => w.text);
      return read.join(' ');
    });
}
const folded = (lines: string[]) => lines.map((l) => l.normalize('NFKC'));

describe('the test sheet document', () => {
  it('is one A4 page: the Arabic heading, the numbered questions and their lettered choices', () => {
    const pdf = buildTestPdf(SAMPLE_QUESTIONS, fonts);
    const info = execFileSync('pdfinfo', [saved(pdf)], { encoding: 'utf8' });
    expect(info).toMatch(/Pages:\s+1\b/);
    expect(info).toMatch(new RegExp(`Page size:\\s+${PAGE.width} x ${PAGE.height} pts`));
    // A Latin line reads left to right; the Arabic choice right to left, its letter at its right.
    expect(folded(drawnLines(pdf))).toEqual([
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

  it('lays an Arabic question out right to left, each letter in its joined form, a lam before "؟" final', () => {
    const pdf = buildTestPdf(
      [{ text: 'ما لونك المفضل؟', choices: [{ text: 'لا أعرف', correct: false }] }],
      fonts,
    );
    const [, question, choice] = drawnLines(pdf);
    expect([question, choice]).toEqual([
      // مـا لـو نـك ا لـمـفـضـل؟ in their presentation forms, the number at the right
      '1. \ufee3\ufe8e \ufedf\ufeee\ufee7\ufeda \ufe8d\ufedf\ufee4\ufed4\ufec0\ufede\u061f',
      // the lam-alef ligature, then أعرف
      'A. \ufefb \ufe83\ufecb\ufeae\ufed1',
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
