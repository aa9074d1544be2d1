import type { Matcher } from '@testing-library/react';

/**
 * Matches the innermost element whose whole text is `text`, across the isolates that keep dates
 * and times in their own direction inside a line.
 */
export function wholeText(text: string): Matcher {
  return (_content, el) =>
    el !== null && el.textContent === text && ![...el.children].some((c) => c.textContent === text);
}
