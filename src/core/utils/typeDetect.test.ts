/*
 * Runs typeDetect over upper-case extensions, names with several dots, unlisted extensions, and
 * names with no extension at all.
 */
import { typeDetect } from './typeDetect';

describe('typeDetect', () => {
  it.each([
    ['PHOTO.JPG', 'img'],
    ['a.b.webp', 'img'],
    ['scan.heic', 'img'],
    ['report.pdf', 'pdf'],
    ['voice.aac', 'audio'],
    ['clip.MOV', 'video'],
    ['sheet.xls', 'file'],
    ['document', 'file'],
    ['', 'unknown'],
  ])('%j is %s', (name, kind) => {
    expect(typeDetect(name)).toBe(kind);
  });
});
