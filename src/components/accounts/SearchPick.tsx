import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BoxCont } from '../vantel/boxes';
import { NameField } from '../kit';
import { VantelButton, VantelDropdownMenuItem, VantelLoadFailed } from '../vantel';
import type { NameSearch } from './NameSearch';

export interface SearchPickProps {
  search: NameSearch;
  hint?: string;
  label?: string;
  /** The title of the drop-down over the results. */
  title: string;
  /** What stands below the drop-down while there are results. */
  children?: ReactNode;
}

/**
 * A name field with a drop-down over its search results; nothing stands below the field without
 * results. A failed search says why with a retry above the results it keeps.
 */
export const SearchPick = observer(function SearchPick({
  search,
  hint,
  label,
  title,
  children,
}: SearchPickProps) {
  return (
    <>
      <NameField
        controller={search.text}
        hint={hint}
        label={label}
        onChanged={(text) => void search.changed(text)}
      />
      {search.failure !== null && (
        <VantelLoadFailed reason={search.failure} onRetry={() => void search.retry()} />
      )}
      {search.results.length > 0 && (
        <>
          <VantelDropdownMenuItem<number>
            label={title}
            items={search.results}
            value={search.selectedId}
            onChanged={(id) => search.choose(id)}
          />
          {children}
        </>
      )}
    </>
  );
});

/** Buttons in cards, one a row, as the search pages offer their actions. */
export function ActionCards({
  actions,
}: {
  actions: ReadonlyArray<{ title: string; run: () => void; busy?: boolean }>;
}) {
  return (
    <>
      {actions.map((a) => (
        <BoxCont
          key={a.title}
          bordered
          child={<VantelButton title={a.title} onPressed={a.run} isLoading={a.busy} />}
        />
      ))}
    </>
  );
}
