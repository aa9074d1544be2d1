/**
 * The test sheet as a one-page PDF in the Amiri font. The Arabic is shaped here (`./shape`: jsPDF's own
 * shaper joins a letter to a following "؟"), and jsPDF orders each line for drawing: right to left
 * when its text is Arabic, so a question's "1." stands at its right. This module and the font files
 * load only when a sheet is written.
 */
import { jsPDF } from 'jspdf';
import amiriRegularUrl from '@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf?url';
import amiriBoldUrl from '@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf?url';
import { appDocuments, base64Of } from '../../../platform/documents';
import { PDF_NAME, type QuestionData } from './records';
import { readsRightToLeft, shapeArabic } from './shape';

/** The font files as base64, as jsPDF takes them. */
export interface PdfFonts {
  regular: string;
  bold: string;
}

/** A4 upright, in points, with 2 cm margins. */
export const PAGE = { width: 595.28, height: 841.89, margin: 56.69 } as const;
const CIRCLE = 20;
const FAMILY = 'Amiri';

/** The capital letter of choice `k` ("A", "B", "C", ...). */
export const choiceLetter = (k: number) => String.fromCharCode(65 + k);

/** The document: the heading, then each question with its lettered choices beside empty circles. */
export function buildTestPdf(questions: readonly QuestionData[], fonts: PdfFonts): ArrayBuffer {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  doc.addFileToVFS('Amiri-Regular.ttf', fonts.regular);
  doc.addFont('Amiri-Regular.ttf', FAMILY, 'normal');
  doc.addFileToVFS('Amiri-Bold.ttf', fonts.bold);
  doc.addFont('Amiri-Bold.ttf', FAMILY, 'bold');
  const left = PAGE.margin;
  /** One line: `prefix` then `body`, in the direction of `body`. */
  const line = (prefix: string, body: string, x: number, y: number, baseline: 'top' | 'middle') =>
    doc.text(shapeArabic(prefix + body), x, y, {
      baseline,
      isInputVisual: false,
      isOutputVisual: true,
      isInputRtl: readsRightToLeft(body),
      isOutputRtl: false,
    });
  const lineHeight = (size: number) => size * 1.3;
  let y = PAGE.margin;

  doc.setFont(FAMILY, 'bold');
  doc.setFontSize(24);
  line('', 'اختبار الرياضيات', left, y, 'top');
  y += lineHeight(24) + 20;

  doc.setFont(FAMILY, 'normal');
  doc.setLineWidth(1);
  doc.setDrawColor(0, 0, 0);
  questions.forEach((q, n) => {
    doc.setFontSize(16);
    line(`${n + 1}. `, q.text, left, y, 'top');
    y += lineHeight(16) + 10;
    doc.setFontSize(14);
    q.choices.forEach((c, k) => {
      const row = Math.max(CIRCLE, lineHeight(14));
      doc.circle(left + CIRCLE / 2, y + row / 2, CIRCLE / 2 - 0.5, 'S');
      line(`${choiceLetter(k)}. `, c.text, left + CIRCLE + 8, y + row / 2, 'middle');
      y += row;
    });
    y += 20;
  });
  return doc.output('arraybuffer');
}

async function base64File(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`the font ${url} could not be loaded (${reply.status})`);
  return base64Of(await reply.blob());
}

/** The bundled Amiri fonts. */
export async function loadFonts(): Promise<PdfFonts> {
  const [regular, bold] = await Promise.all([base64File(amiriRegularUrl), base64File(amiriBoldUrl)]);
  return { regular, bold };
}

/**
 * Writes the sheet of `questions` as "test.pdf" in the app's external storage folder, replacing an
 * earlier one. Resolves with the file's path, or null when the device has no such folder.
 */
export async function generatePDF(
  questions: readonly QuestionData[],
  fonts?: PdfFonts,
): Promise<string | null> {
  const bytes = buildTestPdf(questions, fonts ?? (await loadFonts()));
  return appDocuments().write(PDF_NAME, new Blob([bytes], { type: 'application/pdf' }));
}
