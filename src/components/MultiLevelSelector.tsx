/*
 * Lets the user pick records by id, from a row of chips or from a searchable bottom sheet. Both
 * work on one observable Choice, created once per mounted field, so a tap in either place redraws
 * the other. Changes made by the user go through its set method, which stores the new list and
 * reports a copy to the caller's onChanged. A new starting list from the caller is written to the
 * ids directly and so reports nothing.
 */
import { useEffect, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import CancelIcon from '@mui/icons-material/Cancel';
import { showBottomSheet } from '../runtime';
import { VantelText } from './vantel';
import { BoxCont } from './boxes';

export const NOTHING_SELECTED_TEXT = 'لا يوجد بيانات تم تحديدها';

/**
 * Any record will do: labelKey and valueKey name the fields that are read from it.
 */
type Item = Record<string, unknown>;

export interface MultiLevelSelectorProps {
  title: string;
  items: readonly Item[];
  labelKey?: string;
  /**
   * The field holding the id. Its value is cast, not converted, and ids are compared strictly, so
   * the text "7" would not match the number 7.
   */
  valueKey?: string;
  /** One choice at a time, or several. */
  singleChoice?: boolean;
  /** How many items show as chips before the button for the rest. */
  maxVisible?: number;
  /** The ids chosen to start with; a different list given later replaces the choice. */
  initialSelected?: readonly number[];
  /**
   * Gets a fresh array on every call, in the order of choosing; an empty one means that nothing is
   * chosen.
   */
  onChanged: (ids: number[]) => void;
  searchHint?: string;
  emptyText?: string;
}

/**
 * A missing or null label becomes an empty text instead of the word "undefined" or "null"; a 0
 * still shows as "0".
 */
const labelOf = (item: Item, key: string) => (item[key] === undefined || item[key] === null ? '' : String(item[key]));
/**
 * Order counts: [1, 2] and [2, 1] are different lists here.
 */
const sameIds = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The chosen ids, shared by the field and its sheet. */
class Choice {
  /**
   * In order of choosing. Changes put a new array here and do not edit the old one.
   */
  ids: number[];

  constructor(
    ids: readonly number[],
    private readonly single: boolean,
    private readonly report: (ids: number[]) => void,
  ) {
    // Copied, because the starting list belongs to the caller and is read-only.
    this.ids = [...ids];
    // The mode and the report function do not change after construction, so they are left
    // untracked; being private, they have to be named in the type argument. With autoBind the
    // methods keep their object when passed around as plain functions.
    makeAutoObservable<Choice, 'single' | 'report'>(this, { single: false, report: false }, { autoBind: true });
  }

  has(id: number): boolean {
    return this.ids.includes(id);
  }

  /**
   * Stores before reporting, so the choice is up to date when the caller is told. The caller gets
   * a copy and cannot alter the stored list through it.
   */
  set(ids: number[]): void {
    this.ids = ids;
    this.report([...ids]);
  }

  /** One choice: the tapped item becomes the choice. Several: the tapped item goes in or out. */
  tap(id: number): void {
    // With one choice, tapping the chosen item again keeps it and reports it again. With several,
    // [2, 1] becomes [1] after a tap on 2, and [2, 1, 3] after a tap on 3.
    if (this.single) this.set([id]);
    else this.set(this.has(id) ? this.ids.filter((x) => x !== id) : [...this.ids, id]);
  }

  /**
   * Works the same in both modes, so removing the chip of a single choice leaves an empty list,
   * which a tap cannot do there.
   */
  remove(id: number): void {
    this.set(this.ids.filter((x) => x !== id));
  }
}

interface SheetProps {
  items: readonly Item[];
  choice: Choice;
  labelKey: string;
  valueKey: string;
  single: boolean;
  hint?: string;
  close: () => void;
}

/**
 * Needs its own observer: the field's tracking does not reach into the render of a child
 * component, and the ticks and the count here would not follow a tap.
 */
const SelectorSheet = observer(function SelectorSheet({ items, choice, labelKey, valueKey, single, hint, close }: SheetProps) {
  const [search, setSearch] = useState('');
  const needle = search.toLowerCase();
  // An empty search is contained in every label, so it lists all the items.
  const listed = items.filter((it) => labelOf(it, labelKey).toLowerCase().includes(needle));
  // The two bulk buttons act on these ids only, leaving items hidden by the search as they are.
  // With [3, 1] chosen and 1 and 4 listed, selecting all gives [3, 1, 4], and removing all from
  // there gives [3].
  const listedIds = listed.map((it) => it[valueKey] as number);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, maxHeight: '80vh' }}>
      <TextField
        fullWidth
        size="small"
        placeholder={hint}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint ?? 'بحث' },
          input: {
            endAdornment: search ? (
              <InputAdornment position="end">
                <IconButton aria-label="مسح البحث" onClick={() => setSearch('')}>
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      {!single && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button onClick={() => choice.set([...choice.ids, ...listedIds.filter((id) => !choice.has(id))])}>تحديد الكل</Button>
          <Button onClick={() => choice.set(choice.ids.filter((id) => !listedIds.includes(id)))}>حذف الكل</Button>
        </Box>
      )}
      <Box role="listbox" aria-multiselectable={!single} sx={{ overflowY: 'auto', flex: 1 }}>
        {listed.map((it) => {
          const id = it[valueKey] as number;
          const on = choice.has(id);
          return (
            <Box
              key={String(id)}
              role="option"
              aria-selected={on}
              onClick={() => {
                // The choice is made and reported before the sheet closes. With several choices
                // the sheet stays open for the next tap.
                choice.tap(id);
                if (single) close();
              }}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, cursor: 'pointer', borderBottom: '1px solid #EEEEEE' }}
            >
              <Box sx={{ width: 24, display: 'flex' }}>{on && <CheckIcon color="primary" />}</Box>
              <VantelText text={labelOf(it, labelKey)} size={15} />
            </Box>
          );
        })}
      </Box>
      <VantelText text={`تم تحديد: ${choice.ids.length}`} size={14} />
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
        <Button onClick={() => choice.set([])}>مسح</Button>
        <Button variant="contained" onClick={close}>
          اغلاق
        </Button>
      </Box>
    </Box>
  );
});

/**
 * A titled picker over records: the chosen items as removable chips, the first items as chips to
 * tap, and the rest in a searchable sheet. Every change reports the whole list of chosen ids.
 */
export const MultiLevelSelector = observer(function MultiLevelSelector({
  title,
  items,
  labelKey = 'name',
  valueKey = 'id',
  singleChoice = false,
  maxVisible = 5,
  initialSelected = [],
  onChanged,
  searchHint,
  emptyText = NOTHING_SELECTED_TEXT,
}: MultiLevelSelectorProps) {
  // The latest change action, so a choice made in the sheet reports to the caller of this render.
  const [latest] = useState(() => ({ onChanged }));
  // Refreshed on every render, because the choice below is built once and would otherwise keep
  // calling the first render's action.
  latest.onChanged = onChanged;
  // The initializer runs on the first render only, which fixes the tap mode and the starting ids;
  // later starting lists come in through the effect below.
  const [choice] = useState(() => new Choice(initialSelected, singleChoice, (ids) => latest.onChanged(ids)));
  // Compares the starting list by content. A caller may pass a new array on each render, as the
  // default value does, and the effect would then run every time if it depended on the array
  // itself.
  const initialKey = initialSelected.join(',');
  // When the caller feeds the reported list back as the starting one, the ids are already equal
  // and nothing is replaced.
  useEffect(() => {
    // A different starting choice from the caller replaces the one shown (without reporting it back).
    if (!sameIds(choice.ids, initialSelected)) choice.ids = [...initialSelected];
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialKey]);

  // Chips follow the order of choosing. An id without a matching item gets no chip, yet it stays
  // in the choice, is counted below and is still reported.
  const chosen = choice.ids
    .map((id) => items.find((it) => it[valueKey] === id))
    .filter((it): it is Item => it !== undefined);
  const visible = items.slice(0, maxVisible);
  // Seven items with five visible leave 2 for the sheet button; with five items or fewer this is 0
  // and the button is not drawn.
  const rest = items.length - visible.length;
  // The sheet gets the items of the render whose button was clicked, but the shared choice object,
  // so ticks and chips stay in step while it is open.
  const openSheet = () =>
    void showBottomSheet((close) => (
      <SelectorSheet
        items={items}
        choice={choice}
        labelKey={labelKey}
        valueKey={valueKey}
        single={singleChoice}
        hint={searchHint}
        close={() => close()}
      />
    ));

  return (
    <BoxCont bordered>
      <Box role="group" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px', p: '4px' }}>
        <VantelText text={title} size={16} />
        <Box sx={{ display: 'flex', gap: '4px', overflowX: 'auto', width: '100%', minHeight: 32, alignItems: 'center' }}>
          {chosen.length === 0 ? (
            <VantelText text={emptyText} size={13} />
          ) : (
            chosen.map((it) => (
              <Chip
                key={String(it[valueKey])}
                color="primary"
                label={labelOf(it, labelKey)}
                onDelete={() => choice.remove(it[valueKey] as number)}
                deleteIcon={<CancelIcon aria-label={`حذف ${labelOf(it, labelKey)}`} />}
              />
            ))
          )}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
          {visible.map((it) => {
            const id = it[valueKey] as number;
            // Read during render, which is what makes this chip redraw after a change made in the
            // sheet.
            const on = choice.has(id);
            return (
              <Chip
                key={String(id)}
                role={singleChoice ? 'radio' : 'checkbox'}
                aria-checked={on}
                variant={on ? 'filled' : 'outlined'}
                icon={on ? <CheckIcon /> : undefined}
                label={labelOf(it, labelKey)}
                onClick={() => choice.tap(id)}
              />
            );
          })}
        </Box>
        <VantelText text={`تم تحديد: ${choice.ids.length} من ${items.length}`} size={13} />
        {rest > 0 && (
          <Button size="small" onClick={openSheet}>
            {`تحديد المزيد + ${rest} `}
          </Button>
        )}
      </Box>
    </BoxCont>
  );
});
