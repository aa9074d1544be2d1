/*
 * Renders VantelText and reads the DOM back, checking which parts of a line are isolated left to
 * right and that a long name may break anywhere.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { VantelText } from './VantelText';

/** The text of each left-to-right isolate, in order, and the whole line as read. */
function isolates(text: string) {
  const { container } = render(<VantelText text={text} />);
  const runs = [...container.querySelectorAll('bdi')].map((b) => {
    expect(b.getAttribute('dir')).toBe('ltr');
    return b.textContent;
  });
  // textContent joins the pieces again, so a whole equal to the input shows that the split lost
  // and repeated nothing.
  return { runs, whole: container.textContent };
}

describe('VantelText isolates its dates and times', () => {
  // A time range gives two runs, one for each time, while a date followed by a time stays one run.
  it.each([
    ['7:30 AM', ['7:30 AM']],
    ['الحصة 12:05 PM - 1:30 PM', ['12:05 PM', '1:30 PM']],
    ['التاريخ : 2025-09-20', ['2025-09-20']],
    ['اليوم 2025-09-20 08:05:09', ['2025-09-20 08:05:09']],
    ['الاسبوع الأول', []],
    ['770000001', []],
  ])('%s', (text, runs) => {
    const got = isolates(text);
    expect(got.runs).toEqual(runs);
    expect(got.whole).toBe(text);
  });
});

describe('VantelText wraps an unbroken name', () => {
  it('breaks anywhere, so its row keeps room for the menu', () => {
    const { container } = render(<VantelText text={'ب'.repeat(50)} />);
    expect(getComputedStyle(container.querySelector('span')!).overflowWrap).toBe('anywhere');
  });
});
