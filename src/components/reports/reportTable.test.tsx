/*
 * Renders a report table with a short and a long text and reads each cell's computed wrapping.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createMemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { services } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { ReportTable } from './reportViews';

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  services.reset();
  services.put(new AppColorss());
});

describe('ReportTable', () => {
  it('wraps a long text in its cell and keeps short ones on one line', () => {
    // Nine characters 36 times make 324, well past the limit of 30.
    const reason = 'سبب طويل '.repeat(36);
    render(<ReportTable headings={['الاسم', 'السبب']} rows={[['أحمد', reason]]} />);
    // The query matches against trimmed cell text, so the trailing blank of `reason` must go.
    const cellOf = (text: string) => screen.getByText(text.trim()).closest('td')!;
    expect(getComputedStyle(cellOf(reason)).whiteSpace).toBe('normal');
    expect(getComputedStyle(cellOf('أحمد')).whiteSpace).toBe('nowrap');
  });
});
