/*
 * Checks the Arabic shaper and the reading-direction test. A table of joining cases pins exact
 * output, while a sweep over the letters proves only that each form still belongs to its letter.
 */
import { readsRightToLeft, shapeArabic } from './shape';

/**
 * Hex code points make a failure readable, since joined forms of one letter are hard to tell apart
 * by eye.
 */
const codes = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16));

describe('shaping Arabic for the sheet', () => {
  it.each([
    ['a lam before "؟" takes its final form', 'المفضل؟', '\ufe8d\ufedf\ufee4\ufed4\ufec0\ufede\u061f'],
    ['a lam before "،" and a digit', 'بل، بل٣', '\ufe91\ufede\u060c \ufe91\ufede\u0663'],
    ['lam-alef alone and after a joining letter', 'لا سلا', '\ufefb \ufeb3\ufefc'],
    ['a letter after lam-alef starts anew', 'لاب', '\ufefb\ufe8f'],
    ['marks keep the joining', 'بَب', '\ufe91\u064e\ufe90'],
    ['a mark between lam and alef stays after the ligature', 'لَا', '\ufefb\u064e'],
    ['tatweel joins both ways', 'ـبـ', '\u0640\ufe92\u0640'],
    ['alef, dal, reh and waw join nothing after them', 'ادرو', '\ufe8d\ufea9\ufead\ufeed'],
    ['hamza joins nothing', 'بءب', '\ufe8f\ufe80\ufe8f'],
    ['Latin and digits stay', 'A. 12', 'A. 12'],
  ])('%s', (_, text, shaped) => {
    expect(codes(shapeArabic(text))).toEqual(codes(shaped));
  });

  // NFKC folds a presentation form back to its base letter, U+FE91 to U+0628 for instance. The
  // form table is numbered consecutively, so one wrong count would shift the later letters and
  // show up here.
  it('gives every letter forms that are that letter', () => {
    for (let c = 0x0621; c <= 0x064a; c++) {
      // The shaper's letter table has a gap at exactly this range.
      if (c >= 0x063b && c <= 0x0640) continue;
      const letter = String.fromCodePoint(c);
      // Isolated, then between tatweels (medial or final), then before one (initial or isolated).
      for (const text of [letter, `ـ${letter}ـ`, `${letter}ـ`])
        expect([letter, shapeArabic(text).normalize('NFKC')]).toEqual([letter, text.normalize('NFKC')]);
    }
  });

  it.each([
    ['ما لونك؟', true],
    ['1. ما لونك؟', true],
    ['What is 2 + 2?', false],
    ['12 + ٣٠', false],
    ['Blue أزرق', false],
  ])('reads %j right to left: %s', (text, rtl) => {
    expect(readsRightToLeft(text)).toBe(rtl);
  });
});
