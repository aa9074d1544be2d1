import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { forgetFailedLoad } from './lazyScreen';

export const PART_FAILED_TEXT = 'تعذر تحميل البيانات';
const RETRY = 'إعادة المحاولة';

interface Props {
  /** The lazy part drawn inside (a menu, a sheet's content, a tab): a retry fetches its module again. */
  part: unknown;
  children: ReactNode;
}

/**
 * Guards one part of a page: a part whose module cannot be loaded (offline in the browser), or that
 * throws while drawn, says so in its own place with a retry, and the page around it, its menu and
 * Back keep working. Each new drawing of the part (a menu opened again) tries a failed load again.
 */
export class PartBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  constructor(props: Props) {
    super(props);
    forgetFailedLoad(props.part);
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.debug('a part of the page failed', error, info.componentStack);
  }

  retry = (): void => {
    forgetFailedLoad(this.props.part);
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 15 }}>{PART_FAILED_TEXT}</Typography>
        <Button variant="contained" onClick={this.retry}>
          {RETRY}
        </Button>
      </Box>
    );
  }
}
