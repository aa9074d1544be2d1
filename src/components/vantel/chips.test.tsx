/*
 * Renders a pair of chips of each kind, the first chosen and the second not, and compares their
 * computed fills with the theme's primary colour. The chips read AppColorss.to while they render,
 * so a theme is registered before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createMemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { services } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { CheckboxRow, RadioBoxRow } from './chips';

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  services.reset();
  services.put(new AppColorss());
});

const fill = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

describe('the chosen chip is filled with the primary colour', () => {
  it.each([
    [
      'single choice',
      () => [
        <RadioBoxRow key="a" item={{ id: 1, name: 'أ' }} selectedId={1} />,
        <RadioBoxRow key="b" item={{ id: 2, name: 'ب' }} selectedId={1} />,
      ],
    ],
    [
      'multiple choice',
      () => [
        <CheckboxRow key="a" item={{ name: 'أ', v: true }} />,
        <CheckboxRow key="b" item={{ name: 'ب', v: false }} />,
      ],
    ],
  ])('%s', (_, chips) => {
    render(<>{chips()}</>);
    // A case renders one role only, so the other query gives an empty list and the chosen chip
    // stays first.
    const [on, off] = [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')];
    // Reading the theme's colour through getComputedStyle too gives both sides the same notation.
    const primary = fill(
      Object.assign(document.createElement('div'), { style: `background-color: ${AppColorss.to.primary}` }),
    );
    expect(on.getAttribute('aria-checked')).toBe('true');
    expect(fill(on)).toBe(primary);
    expect(fill(off)).not.toBe(primary);
  });
});
