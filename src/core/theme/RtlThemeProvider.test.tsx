/*
 * Draws a styled box inside the provider and checks that its left margin lands on the right,
 * within an element marked right-to-left.
 */
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import { setPlatform, type Platform } from '../../platform';
import { services } from '../../runtime';
import { AppColorss } from './AppColorss';
import { RtlThemeProvider } from './RtlThemeProvider';

beforeEach(() => {
  setPlatform({
    kind: 'memory',
    kv: { get: async () => null, set: async () => undefined, remove: async () => undefined },
  } as unknown as Platform);
  // The provider finds its colours through the registry, so each test gets a fresh instance in the
  // initial colours.
  services.reset();
  services.put(new AppColorss());
});

describe('RtlThemeProvider', () => {
  // The two input selectors need no assertion of their own: a failure while their styles are
  // written would make `render` throw.
  it('flips left-to-right styles and survives placeholder and read-only selectors', () => {
    render(
      <RtlThemeProvider>
        <Box
          data-testid="box"
          sx={{ ml: '7px', '& input::placeholder': { color: 'red' }, '& input:read-only': { opacity: 0.5 } }}
        >
          <input placeholder="x" readOnly />
        </Box>
      </RtlThemeProvider>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ marginRight: '7px' });
    expect(box.closest('[dir="rtl"]')).not.toBeNull();
  });
});
