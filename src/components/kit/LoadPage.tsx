import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Page } from './Page';
import { VantelLoadFailed, VantelNoData, Vantelloading, type LoadSource } from '../vantel';

export type { LoadSource };

export interface LoadViewProps {
  load: LoadSource;
  /** The loaded data is empty: the empty state shows instead of the content. */
  empty?: boolean;
  emptyText?: string;
  /** The content, drawn only once the load has ended well. */
  children: ReactNode | (() => ReactNode);
}

/**
 * The states of one load: the spinner while it runs, "تعذر تحميل البيانات" with "إعادة المحاولة"
 * after it failed, the empty state, then the content.
 */
export const LoadView = observer(function LoadView({ load, empty = false, emptyText, children }: LoadViewProps) {
  if (load.busy || !load.loaded) return <Vantelloading />;
  if (load.failed) return <VantelLoadFailed onRetry={() => void load.retry()} />;
  if (empty) return <VantelNoData text={emptyText} />;
  return <>{typeof children === 'function' ? children() : children}</>;
});

/** A staff page whose body is one load (see `LoadView`). */
export function LoadPage({ title, ...view }: LoadViewProps & { title: string }) {
  return (
    <Page title={title}>
      <LoadView {...view} />
    </Page>
  );
}
