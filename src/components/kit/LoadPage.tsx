import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { Page } from './Page';
import {
  LOAD_FAILED,
  RETRY_LOAD,
  VantelLoadFailed,
  VantelNoData,
  VantelText,
  Vantelloading,
  type LoadSource,
} from '../vantel';

export type { LoadSource };

/** A load whose content can stay on screen through a refresh: it knows whether a run ever ended well. */
export interface RefreshSource extends LoadSource {
  readonly everSucceeded: boolean;
}

interface LoadViewCommon {
  /** The loaded data is empty: the empty state shows instead of the content. */
  empty?: boolean;
  emptyText?: string;
  /** What a failed load says instead of "تعذر تحميل البيانات". */
  failedText?: string;
  /** The content, drawn only once the load has ended well. */
  children: ReactNode | (() => ReactNode);
}

export type LoadViewProps = LoadViewCommon &
  (
    | { load: LoadSource; refreshes?: false }
    | {
        load: RefreshSource;
        /**
         * The screen loads again while it shows (a pull-down, a filter, a reload after a save): once a
         * load has ended well its content stays through every later run, a thin line runs above it,
         * and a failure is a bar above it with the retry.
         */
        refreshes: true;
        /** A step of the screen whose reload follows runs (a save's `Write`): the thin line shows too. */
        busy?: boolean;
      }
  );

/** A load that failed while what it showed before stays: a bar above that content, with the retry. */
export function LoadFailedBar({ onRetry, text = LOAD_FAILED }: { onRetry: () => void; text?: string }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 1.5,
        py: 0.5,
        mb: 1,
        borderRadius: '8px',
        bgcolor: 'error.light',
        color: 'error.contrastText',
      }}
    >
      <VantelText text={text} size={14} textColor="inherit" />
      <Button size="small" variant="outlined" color="inherit" onClick={onRetry} sx={{ flexShrink: 0 }}>
        {RETRY_LOAD}
      </Button>
    </Box>
  );
}

/**
 * The states of one load: the spinner while it runs, "تعذر تحميل البيانات" with "إعادة المحاولة"
 * after it failed, the empty state, then the content. With `refreshes` the spinner and the full
 * failed state belong to the first load only.
 */
export const LoadView = observer(function LoadView(props: LoadViewProps) {
  const { load, empty = false, emptyText, failedText, children } = props;
  const body = () =>
    empty ? <VantelNoData text={emptyText} /> : <>{typeof children === 'function' ? children() : children}</>;
  if (props.refreshes && props.load.everSucceeded) {
    return (
      <Box sx={{ position: 'relative' }}>
        {(load.busy || props.busy === true) && (
          <LinearProgress
            aria-label="جاري التحديث"
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3 }}
          />
        )}
        {load.failed && !load.busy && <LoadFailedBar text={failedText} onRetry={() => void load.retry()} />}
        {body()}
      </Box>
    );
  }
  if (load.busy || !load.loaded) return <Vantelloading />;
  if (load.failed) return <VantelLoadFailed text={failedText} onRetry={() => void load.retry()} />;
  return body();
});

/** A staff page whose body is one load (see `LoadView`). */
export function LoadPage({ title, ...view }: LoadViewProps & { title: string }) {
  return (
    <Page title={title}>
      <LoadView {...view} />
    </Page>
  );
}
