/*
 * Checks the plain functions the record screens share for texts, statuses, merged behaviour rows,
 * rating faces and picture addresses. They need no rendering or demo school, so each case is an
 * input and its expected result, mostly at the edges: blanks, null, unknown values and impossible
 * dates.
 */
import {
  behaviourRows,
  dayText,
  dutiesShown,
  notebookImageUrl,
  orText,
  ratingFace,
  statusInfo,
} from './records';

describe('the record texts', () => {
  // Both a blank and a T may part day from time. The last case has the form of a date but no such
  // day exists; letting it roll over would give 2 March instead of '--'.
  it.each([
    ['2025-02-10 07:45:00', '2025-02-10'],
    ['2025-10-05T08:30:00', '2025-10-05'],
    ['2025-10-05', '2025-10-05'],
    ['', '--'],
    ['غدا', '--'],
    ['2025-02-30 10:00:00', '--'],
  ])('the day of %j is %j', (text, day) => expect(dayText(text)).toBe(day));

  it('takes a text of blanks for no text', () => {
    expect(orText('   ', 'غير معروف')).toBe('غير معروف');
    expect(orText(null, 'غير معروف')).toBe('غير معروف');
    expect(orText(' سارة ', 'غير معروف')).toBe('سارة');
  });

  it('names each homework status, anything else not marked yet', () => {
    expect([1, 2, 3, 0, 4, -1, null].map((s) => statusInfo(s).text)).toEqual([
      'تم الحل',
      'لم يحل',
      'غائب',
      'لم يصحح',
      'لم يصحح',
      'لم يصحح',
      'لم يصحح',
    ]);
    const duty = (status: number | null) => ({ status, sub: null, pre: null, created_at: '' });
    const duties = [duty(1), duty(2), duty(null), duty(7)];
    // Asking for 0 finds null and 7 as well, since both count as not marked yet. The duties come
    // back with their raw status.
    expect(dutiesShown(duties, new Set([0])).map((d) => d.status)).toEqual([null, 7]);
    expect(dutiesShown(duties, new Set([1, 2])).map((d) => d.status)).toEqual([1, 2]);
  });

  it('merges the honours and violations newest first, of the kinds asked for', () => {
    const e = (title: string, created_at: string) => ({ title, body: '', created_at });
    const child = {
      name: 'سارة',
      stehonor: [e('آذار', '2025-03-01'), e('أيار', '2025-05-01')],
      stevilo: [e('نيسان', '2025-04-01')],
    };
    // The months alternate between the two lists, so joining the lists without sorting would fail
    // here.
    expect(behaviourRows(child).map((r) => [r.title, r.type])).toEqual([
      ['أيار', 'تكريم'],
      ['نيسان', 'مخالفة'],
      ['آذار', 'تكريم'],
    ]);
    expect(behaviourRows(child, new Set(['مخالفة'])).map((r) => r.title)).toEqual(['نيسان']);
    // An empty set means no kinds, unlike leaving the argument out, which gives both.
    expect(behaviourRows(child, new Set())).toEqual([]);
  });

  it('gives each rating word its face, matched exactly', () => {
    // map also passes the index and the array, so a second parameter on ratingFace would receive
    // them here.
    expect(['ممتاز', 'جيد جداً', 'جيد', 'ضعيف', 'سيئ', 'جيد جدا', 'ممتاز ', ''].map(ratingFace)).toEqual([
      '😊',
      '🙂',
      '😐',
      '😕',
      '😞',
      '❓',
      '❓',
      '❓',
    ]);
  });

  it('stores a notebook picture under its school', () => {
    expect(notebookImageUrl('http://x/img/', '7', 'a.jpg')).toBe('http://x/img/7/preparation/a.jpg');
    // Null rather than a broken address lets the notebook screen filter the picture out.
    expect(notebookImageUrl('http://x/img/', '', 'a.jpg')).toBeNull();
    expect(notebookImageUrl('http://x/img/', '7', ' ')).toBeNull();
  });
});
