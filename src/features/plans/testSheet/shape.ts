/**
 * Arabic letters in their joined forms, for a PDF font that is drawn glyph by glyph. A letter's form
 * comes from its neighbouring letters only: punctuation, digits and blanks of the Arabic block ("؟",
 * "،", "٣") join nothing, so "المفضل؟" ends in a final lam. Lam before alef becomes the ligature.
 */

/** The letters with their number of forms (isolated, final, then initial and medial when it has them). */
const LETTERS: readonly [first: number, last: number, forms: readonly number[]][] = [
  // hamza; alef with madda, hamza above; waw with hamza; alef with hamza below; yeh with hamza;
  // alef, beh, teh marbuta, teh, theh, jeem, hah, khah, dal, thal, reh, zain, seen ... ghain
  [0x0621, 0x063a, [1, 2, 2, 2, 2, 4, 2, 4, 2, 4, 4, 4, 4, 4, 2, 2, 2, 2, 4, 4, 4, 4, 4, 4, 4, 4]],
  // feh, qaf, kaf, lam, meem, noon, heh, waw, alef maksura, yeh
  [0x0641, 0x064a, [4, 4, 4, 4, 4, 4, 4, 2, 2, 4]],
];

/** Letter -> its forms in presentation form B, laid out in the letters' order from U+FE80. */
const FORMS = new Map<number, number[]>();
{
  let next = 0xfe80;
  for (const [first, last, counts] of LETTERS)
    for (let c = first; c <= last; c++) {
      const n = counts[c - first];
      FORMS.set(
        c,
        Array.from({ length: n }, (_, i) => next + i),
      );
      next += n;
    }
}

const TATWEEL = 0x0640;
const LAM = 0x0644;
/** Alef (with madda, hamza above, hamza below, bare) -> lam-alef isolated; the final form is one on. */
const LAM_ALEF = new Map([
  [0x0622, 0xfef5],
  [0x0623, 0xfef7],
  [0x0625, 0xfef9],
  [0x0627, 0xfefb],
]);

/** Marks (harakat, shadda, superscript alef) sit on a letter and do not break its joining. */
const isMark = (c: number) => (c >= 0x064b && c <= 0x065f) || c === 0x0670;
/** Joins the letter after it: the four-form letters and tatweel. */
const joinsOn = (c: number | undefined) => c === TATWEEL || FORMS.get(c ?? -1)?.length === 4;
/** Takes a join from the letter before it: every letter that has a final form, and tatweel. */
const takesJoin = (c: number | undefined) => c === TATWEEL || (FORMS.get(c ?? -1)?.length ?? 0) >= 2;

/** `text` with each Arabic letter in its joined form (logical order kept). */
export function shapeArabic(text: string): string {
  const codes = Array.from(text, (ch) => ch.codePointAt(0)!);
  const letterAt = (from: number, step: 1 | -1): number | undefined => {
    for (let i = from; i >= 0 && i < codes.length; i += step) if (!isMark(codes[i])) return codes[i];
    return undefined;
  };
  let out = '';
  for (let i = 0; i < codes.length; i++) {
    const c = codes[i];
    const forms = FORMS.get(c);
    if (!forms) {
      out += String.fromCodePoint(c);
      continue;
    }
    const joinedBefore = joinsOn(letterAt(i - 1, -1)) && takesJoin(c);
    // Marks between lam and alef stay after the ligature.
    let j = i + 1;
    while (j < codes.length && isMark(codes[j])) j++;
    const ligature = c === LAM ? LAM_ALEF.get(codes[j]) : undefined;
    if (ligature !== undefined) {
      out += String.fromCodePoint(ligature + (joinedBefore ? 1 : 0));
      out += String.fromCodePoint(...codes.slice(i + 1, j));
      i = j;
      continue;
    }
    const joinedAfter = joinsOn(c) && takesJoin(letterAt(i + 1, 1));
    const form = joinedBefore ? (joinedAfter ? 3 : 1) : joinedAfter ? 2 : 0;
    out += String.fromCodePoint(forms[form]);
  }
  return out;
}

/** Whether a text reads right to left: its first letter is Arabic (digits and punctuation lean neither way). */
export function readsRightToLeft(text: string): boolean {
  const first = /\p{L}/u.exec(text);
  return first !== null && /\p{Script=Arabic}/u.test(first[0]);
}
