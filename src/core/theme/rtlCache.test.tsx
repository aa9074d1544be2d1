/*
 * Checks `rtlFlip` against the full plugin in two ways: on small style samples, and on the whole
 * CSS of a page of MUI components. Both routes write through a fresh emotion cache into a detached
 * container and compare the text found there. The plugin is mocked by a wrapper that does the real
 * work and counts the elements it rewrites, so a test can also tell whether `rtlFlip` managed
 * without it. Reference runs go through the same wrapper, so a count must be read before the
 * reference is written.
 */
import createCache from '@emotion/cache';
import { serializeStyles } from '@emotion/serialize';
import { insertStyles } from '@emotion/utils';
import rtlPlugin from 'stylis-plugin-rtl';
import type { Middleware } from 'stylis';
import { cleanup, render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import {
  Accordion,
  AccordionSummary,
  Alert,
  AppBar,
  Avatar,
  Badge,
  Box,
  Button,
  Checkbox,
  Chip,
  CircularProgress,
  Drawer,
  IconButton,
  InputAdornment,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Pagination,
  Slider,
  Snackbar,
  Step,
  StepLabel,
  Stepper,
  Switch,
  Tab,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Tabs,
  TextField,
  Toolbar,
} from '@mui/material';
import { prefixer, RTL_CACHE_KEY, rtlFlip } from './rtlCache';

// The full flip, counted.
const flips = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, which is why the counter it closes over comes from
// `vi.hoisted`.
vi.mock('stylis-plugin-rtl', async (load) => {
  const m = (await load()) as { default: Middleware & { default?: Middleware } };
  // Depending on how the CommonJS build is loaded, the plugin sits one `default` deeper.
  const full = m.default.default ?? m.default;
  // Counted for what it rewrites (it is called for every element and leaves the others).
  return {
    default: ((...a: Parameters<Middleware>) => {
      if (['rule', '@keyframes', '@supports'].includes(a[0].type)) flips.count++;
      return full(...a);
    }) as Middleware,
  };
});

/**
 * With the mock in place this is the counting wrapper, so every `cssOf(rtl, …)` raises
 * `flips.count`.
 */
const rtl = ((rtlPlugin as unknown as { default?: Middleware }).default ?? rtlPlugin) as Middleware;

/** The CSS a cache with `plugin` writes for `styles`. */
function cssOf(plugin: Middleware, styles: Record<string, unknown> | string, key = 'flip'): string {
  // Never attached to the document; emotion only needs a node to append its style tags to.
  const container = document.createElement('div');
  // Giving `stylisPlugins` replaces emotion's default list, so no vendor prefixes appear in the
  // expected texts below. The cache is new each time because emotion would skip styles it had
  // already inserted.
  const cache = createCache({ key, container, stylisPlugins: [plugin] });
  // An object is turned into CSS first, with numbers such as 4 becoming 4px, while a string passes
  // through as written, which lets the samples carry comments and keyframes.
  insertStyles(
    cache,
    serializeStyles([styles] as Parameters<typeof serializeStyles>[0], cache.registered),
    false,
  );
  // The text is there because emotion appends text nodes outside production.
  return container.textContent ?? '';
}

describe('the right-to-left flip', () => {
  // The samples cover the ways a value can depend on its side. Four values run top, right, bottom,
  // left, so '1px 2px 3px 4px' becomes '1px 4px 3px 2px'. In the colour sample a bracketed colour
  // has blanks of its own and must still move as one value.
  it.each<[string, Record<string, unknown>]>([
    ['nothing to flip', { display: 'flex', gap: '10px', overflowX: 'auto', color: 'red' }],
    ['sides', { marginLeft: 4, paddingRight: 2, left: 0, textAlign: 'left', float: 'right' }],
    [
      'four-value shorthands',
      { margin: '1px 2px 3px 4px', padding: '1px 2px 3px 4px', borderWidth: '1px 2px 3px 4px' },
    ],
    ['colours of four sides', { borderColor: 'red green blue black', outlineColor: 'red green blue black' }],
    ['corners', { borderRadius: '1px 2px 3px 4px', borderTopLeftRadius: 3 }],
    ['corners of one value', { borderRadius: 4, '& a': { borderRadius: '50%' } }],
    [
      'colour functions',
      { borderColor: 'rgba(0, 0, 0, 0.2) red rgb(1, 2, 3) blue', backgroundColor: 'rgba(0, 0, 0, 0.12)' },
    ],
    ['sides beside brackets', { marginLeft: 'calc(100% - 8px)', left: 'var(--x)', transition: 'left 1s' }],
    ['shadows', { boxShadow: '2px 0 4px red', textShadow: '1px 1px blue' }],
    ['positions and translations', { backgroundPosition: '10% 0', transform: 'translateX(10px)' }],
    ['cursors and direction', { cursor: 'e-resize', direction: 'ltr' }],
    ['nested rules', { color: 'red', '&:hover': { right: 3 }, '& span': { display: 'block' } }],
    ['media rules', { color: 'red', '@media (min-width: 10px)': { marginRight: 3, display: 'grid' } }],
  ])('writes what the full flip writes: %s', (_, styles) => {
    // The class name comes from the key and the styles, not from the plugin, so an exact match of
    // the whole text is possible.
    expect(cssOf(rtlFlip, styles)).toBe(cssOf(rtl, styles));
  });

  // As the toolkit's ripple writes them: a side kept by "@noflip", keyframes with nothing to flip.
  it.each([
    ['a side kept as written', 'position:absolute;/* @noflip */left:0px;top:0;margin-left:2px;'],
    [
      'comments of their own',
      'margin-left:2px;/* a note */right:1px;/* @noflip *//* why */left:0;right:3px;',
    ],
    [
      'keyframes with nothing to flip',
      '@keyframes grow{0%{transform:scale(0);}100%{opacity:0.3;}}color:red;',
    ],
  ])('writes what the full flip writes, without it: %s', (_, styles) => {
    // Earlier cases leave the counter raised by their reference runs.
    flips.count = 0;
    const css = cssOf(rtlFlip, styles);
    // Has to stand before the next assertion, whose reference run would raise the counter.
    expect(flips.count).toBe(0);
    expect(css).toBe(cssOf(rtl, styles));
  });

  // Here `rtlFlip` may fall back on the full plugin, so only the text is checked and not the
  // count.
  it('flips keyframes that move sideways with the full flip', () => {
    const styles = '@keyframes slide{from{transform:translateX(10px);}to{left:0;}}color:red;';
    expect(cssOf(rtlFlip, styles)).toBe(cssOf(rtl, styles));
    // Equality alone would hold if neither side flipped anything; the changed sign shows that the
    // movement was mirrored.
    expect(cssOf(rtlFlip, styles)).toContain('translateX(-10px)');
  });

  it('writes a rule of declarations without the full flip, under the app\'s own key, whose classes hold "rtl"', () => {
    flips.count = 0;
    expect(
      cssOf(rtlFlip, { display: 'flex', color: 'red', '&:hover': { opacity: 1 } }, RTL_CACHE_KEY),
    ).toMatch(/^\.muirtl-/);
    // The exact text covers the rule and its hover rule: margin-left turns into margin-right and
    // right into left, while "rtl" in the selector stays. The class ends in a hash of the styles,
    // so editing the sample also changes the expected name.
    expect(cssOf(rtlFlip, { marginLeft: 4, '&:hover': { right: 2 } }, RTL_CACHE_KEY)).toBe(
      '.muirtl-rqb1ss{margin-right:4px;}.muirtl-rqb1ss:hover{left:2px;}',
    );
    // Covers both calls above, four rules in all, two of them with a side to swap.
    expect(flips.count).toBe(0);
  });

  it('leaves a shadow that inherits as written, where the full flip writes "-inherit", which no browser reads', () => {
    // Compared with fixed text, as the full flip differs here on purpose. The margin is in the
    // sample to show that the rest of the rule is still flipped.
    expect(cssOf(rtlFlip, { boxShadow: 'inherit', textShadow: 'inherit', marginLeft: 1 })).toBe(
      '.flip-1qlo7jg{box-shadow:inherit;text-shadow:inherit;margin-right:1px;}',
    );
  });

  // In '4px / 2px 3px' the single radius before the slash is the same for all corners, whereas the
  // pair after it names opposite diagonals, which trade places in a mirror: 3px 2px.
  it('still flips what it can change', () => {
    expect(cssOf(rtlFlip, { marginLeft: 4 })).toContain('margin-right:4px');
    // The full flip reads the rule back, which drops the blanks around the slash.
    expect(cssOf(rtlFlip, { borderRadius: '4px / 2px 3px' })).toContain('border-radius:4px / 3px 2px;');
  });
});

describe("the toolkit's components", () => {
  /** The CSS the app's cache, with `flip`, writes for the components drawn. */
  function drawnCss(flip: Middleware): string {
    // Collects the styles apart from the page, so each drawing yields its own CSS and nothing left
    // by the other.
    const container = document.createElement('div');
    // The prefixer is listed because a custom list drops emotion's own. Plugins run in this order,
    // and both drawings share it, so only `flip` can make them differ.
    const cache = createCache({ key: RTL_CACHE_KEY, container, stylisPlugins: [prefixer, flip] });
    // The mix aims for many kinds of rule: anchored and sticky boxes, start and end adornments,
    // aligned cells, and animated progress bars whose keyframes pass through the flip too. The
    // last box adds sides, a translation and a shadow through `sx`.
    render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
          <AppBar position="sticky">
            <Toolbar>
              <IconButton edge="start" aria-label="menu">
                <span />
              </IconButton>
              <Badge badgeContent={3}>x</Badge>
            </Toolbar>
          </AppBar>
          <Drawer variant="permanent" anchor="left">
            <List>
              <ListItemButton selected divider>
                <ListItemIcon>i</ListItemIcon>
                <ListItemText primary="a" secondary="b" inset />
              </ListItemButton>
            </List>
          </Drawer>
          <TextField
            label="l"
            helperText="h"
            error
            slotProps={{ input: { startAdornment: <InputAdornment position="start">s</InputAdornment> } }}
          />
          <TextField variant="filled" select value="" label="s">
            <MenuItem value="">-</MenuItem>
          </TextField>
          <Button startIcon={<span />} endIcon={<span />} variant="outlined">
            b
          </Button>
          <Chip label="c" onDelete={() => {}} avatar={<Avatar>a</Avatar>} />
          <Tabs value={0} variant="scrollable" scrollButtons>
            <Tab label="t" />
          </Tabs>
          <Switch checked />
          <Checkbox indeterminate />
          <Slider value={[2, 5]} marks />
          <Alert action={<Button>x</Button>}>a</Alert>
          <Accordion expanded>
            <AccordionSummary expandIcon={<span />}>s</AccordionSummary>
          </Accordion>
          <Table>
            <TableBody>
              <TableRow>
                <TableCell align="left" padding="checkbox">
                  1
                </TableCell>
                <TableCell align="right">2</TableCell>
              </TableRow>
            </TableBody>
          </Table>
          <Pagination count={5} />
          <Stepper activeStep={1}>
            <Step>
              <StepLabel>a</StepLabel>
            </Step>
            <Step>
              <StepLabel>b</StepLabel>
            </Step>
          </Stepper>
          <LinearProgress />
          <CircularProgress />
          <Snackbar open message="m" anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }} />
          <Box
            sx={{
              ml: 1,
              pr: 2,
              borderLeft: 1,
              textAlign: 'left',
              transform: 'translateX(-50%)',
              boxShadow: 3,
            }}
          />
        </ThemeProvider>
      </CacheProvider>,
    );
    // Unmounts the tree so the second drawing starts on an empty page; emotion leaves the inserted
    // class rules in the container, where they are read next.
    cleanup();
    return container.textContent ?? '';
  }

  it('are written as the full flip writes them', () => {
    const css = drawnCss(rtlFlip);
    // Two empty texts would be equal as well, so the size shows that the components really wrote
    // their styles.
    expect(css.length).toBeGreaterThan(20_000);
    // Compares everything at once, so a difference in one declaration of one component fails the
    // test.
    expect(css).toBe(drawnCss(rtl));
  });
});
