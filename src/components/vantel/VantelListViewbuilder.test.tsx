/*
 * Checks how many rows the list builds on each side of its windowing threshold.
 */
import { render, screen } from '@testing-library/react';
import { VantelListViewbuilder, WINDOW_FROM_ROWS } from './VantelListViewbuilder';

describe('VantelListViewbuilder', () => {
  it('builds every row of a short list', () => {
    // Exactly the threshold still builds everything, because windowing needs a count above it.
    render(<VantelListViewbuilder itemCount={WINDOW_FROM_ROWS} itemBuilder={(i) => <p>row {i}</p>} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(WINDOW_FROM_ROWS);
  });

  it('builds only the rows in view of a 5,000-row list', () => {
    render(<VantelListViewbuilder itemCount={5000} itemBuilder={(i) => <p>row {i}</p>} />);
    const built = screen.getAllByText(/^row /).length;
    // Loose bounds fit both draws: at 64 px a row, a 768 px view gives 12 rows, then 32 with
    // overscan.
    expect(built).toBeGreaterThan(10);
    expect(built).toBeLessThan(100);
    expect(screen.getByText('row 0')).toBeInTheDocument();
  });
});
