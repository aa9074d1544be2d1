import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../frame';
import type { LoadSource } from './LoadPage';
import { VantelButton, VantelListViewbuilder, VantelLoadFailed, VantelOpenData } from '../vantel';

/** What a list page draws from: a paged list, or any loaded list (the working data). */
export interface ListSource {
  readonly items: readonly unknown[];
  readonly loaded: boolean;
  readonly hasMore?: boolean;
  readonly isLoading?: boolean;
  /** The last page asked for failed. */
  readonly failed?: boolean;
  fetchNext?: () => Promise<void> | void;
}

/**
 * A list read whole by one `Load` (the working data, a section's pupils), drawn as a list page: a
 * failed read says so with its retry instead of showing an empty list.
 */
export function loadedList(items: readonly unknown[], load: LoadSource): ListSource {
  return {
    items,
    loaded: load.loaded,
    isLoading: load.busy,
    failed: load.failed,
    fetchNext: () => void load.retry(),
  };
}

export interface ListPageProps {
  title: string;
  list: ListSource;
  /** Draws row `i` of `list.items`. */
  row: (i: number) => ReactNode;
  /** Drawn above the rows (an add button, filters). */
  header?: ReactNode;
  emptyText?: string;
  /** The busy state of "المزيد" when the list shows it apart from `isLoading`. */
  moreBusy?: boolean;
}

/**
 * A list screen: its header, the spinner until the first page has come, the empty state, then the
 * rows with "المزيد" while pages remain. The page leaves room under its last row so the floating
 * theme button never covers it.
 */
export const ListPage = observer(function ListPage({
  title,
  list,
  row,
  header,
  emptyText,
  moreBusy,
}: ListPageProps) {
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={
        <Box>
          {header}
          <ListBody list={list} row={row} emptyText={emptyText} moreBusy={moreBusy} />
        </Box>
      }
    />
  );
});

/** The rows of a list with its loading, empty and "المزيد" states, for a screen with its own frame. */
export const ListBody = observer(function ListBody({
  list,
  row,
  emptyText,
  moreBusy,
  afterRows,
}: Pick<ListPageProps, 'list' | 'row' | 'emptyText' | 'moreBusy'> & {
  /** Drawn under the rows, above "المزيد" (an ad banner). */
  afterRows?: ReactNode;
}) {
  if (list.loaded && list.failed && list.items.length === 0 && list.fetchNext) {
    // A first page that failed is not an empty list: say so and offer it again.
    return <VantelLoadFailed busy={list.isLoading ?? false} onRetry={() => void list.fetchNext?.()} />;
  }
  if (!list.loaded || list.items.length === 0) {
    return <VantelOpenData isLoading={!list.loaded} data={list.items} emptyText={emptyText} />;
  }
  return (
    <>
      <VantelListViewbuilder itemCount={list.items.length} itemBuilder={row} />
      {afterRows}
      {list.hasMore && list.fetchNext && (
        <VantelButton
          title="المزيد"
          isLoading={moreBusy ?? list.isLoading ?? false}
          onPressed={() => void list.fetchNext?.()}
        />
      )}
    </>
  );
});
