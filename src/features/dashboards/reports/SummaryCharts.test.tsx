/*
 * Checks, for each theme, that the radial chart prints its values and that their colour stands out
 * from the theme's card background.
 */
import { act } from '@testing-library/react';
import { THEMES } from '../../../core/theme';
import { freshApp, renderApp } from '../../../test/render';
import { RadialChart } from './SummaryCharts';

/** The WCAG contrast ratio of two "#RGB" or "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const lum = (colour: string) => {
    // Short colours are doubled digit by digit, so "#1af" becomes "#11aaff" and the slices below
    // always find two digits per channel.
    const hex = colour.length === 4 ? `#${[...colour.slice(1)].map((d) => d + d).join('')}` : colour;
    const [r, g, b] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, so argument order does not matter: black and white give 1.05 /
  // 0.05 = 21 either way.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the radial chart', () => {
  it.each(Object.keys(THEMES))('draws its values readable on the card of the theme %s', async (key) => {
    const { colors } = freshApp();
    // The theme is switched before rendering, because the chart takes its text colour while
    // drawing.
    await act(async () => colors.changeColorTheme(key));
    const { container } = renderApp(
      <RadialChart
        points={[
          { label: 'واجبات', value: 3 },
          { label: 'دروس', value: 40 },
        ]}
      />,
    );
    const labels = [...container.querySelectorAll('.recharts-label-list text')];
    expect(labels.map((l) => l.textContent)).toEqual(['3', '40']);
    // As readable as the theme's own text on its cards (the palest themes measure about 4 there).
    for (const l of labels)
      expect(contrast(l.getAttribute('fill') ?? '', colors.cardBackground)).toBeGreaterThanOrEqual(3.5);
  });
});
