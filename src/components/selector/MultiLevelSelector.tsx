/*
 * Lets the user pick one or several entries of a list, through chips on the page and rows in a
 * searchable bottom sheet. One state object per mounted selector holds the chosen values and the
 * search text, and the page and the sheet both observe it, so a tap in one shows in the other. A
 * user's change goes into the state first and then through `report`, which hands the host a copy
 * of the whole choice. The other direction, a new list from the host, goes into the state without
 * a report.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { showBottomSheet } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { BoxCont } from '../vantel/boxes';
import { VantelText } from '../vantel';

/**
 * `initialSelected` and `onChanged` carry values, as `valueOf` reads them, not entries. They are
 * compared by identity, so ids and texts suit as values.
 */
export interface MultiLevelSelectorProps {
  items: readonly unknown[];
  labelKey: string;
  valueKey: string;
  singleSelect: boolean;
  /**
   * How many entries the page itself shows. The sheet opens only from the button for the entries
   * beyond these, so a list no longer than this has no sheet.
   */
  visibleCount: number;
  initialSelected: readonly unknown[];
  onChanged: (values: unknown[]) => void;
  title: string;
  searchHint: string;
  chipSpacing: number;
  emptyText: string;
}

/**
 * `null` and arrays also have the type "object"; they are ruled out here and count as plain
 * entries, which are their own label and value.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A record without the key, or with null under it, gets an empty label; a number becomes its text,
 * so 0 gives "0".
 */
export function labelOf(entry: unknown, labelKey: string): string {
  const v = isMap(entry) ? entry[labelKey] : entry;
  return v === undefined || v === null ? '' : String(v);
}

/**
 * A record without the key has the value null. Several such records share that value, so they are
 * chosen and dropped together.
 */
export function valueOf(entry: unknown, valueKey: string): unknown {
  return isMap(entry) ? (entry[valueKey] ?? null) : entry;
}

/**
 * Order counts: [1, 2] and [2, 1] are different contents.
 */
const sameContent = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The choice and the search of one selector, shared by its field and its sheet. */
class SelectorState {
  /**
   * Values in the order they were chosen. A value that no entry has may be among them: it stays in
   * the choice and is reported with the rest.
   */
  selectedValues: unknown[];
  searchText = '';

  constructor(initial: readonly unknown[]) {
    // The copy keeps the choice apart from the host's array, which the host may change later.
    this.selectedValues = [...initial];
    // Comes last because it covers only the fields that exist by then. The methods become actions
    // that batch their writes, and `has` is still tracked when an observer calls it while
    // rendering.
    makeAutoObservable(this);
  }

  has(value: unknown): boolean {
    return this.selectedValues.includes(value);
  }

  /**
   * Tells the host nothing; the caller runs `report` when the change is the user's own.
   */
  set(values: unknown[]): void {
    this.selectedValues = values;
  }

  /** Single choice: exactly this value; several: the value flips in or out. */
  tap(value: unknown, single: boolean): void {
    // In a single choice a tap on the chosen value keeps it. With several, [2, 99] becomes [2, 99,
    // 1] on a tap of 1, and then [99, 1] on a tap of 2.
    if (single) this.selectedValues = [value];
    else if (this.has(value)) this.selectedValues = this.selectedValues.filter((v) => v !== value);
    else this.selectedValues = [...this.selectedValues, value];
  }

  setSearch(text: string): void {
    this.searchText = text;
  }
}

/**
 * `report` sends what the state holds at that moment, so it must run after the change and not
 * before.
 */
type Props = MultiLevelSelectorProps & { state: SelectorState; report: () => void };

/**
 * The other props are those of the render that opened the sheet, while `state` is live: a choice
 * replaced by the host shows here at once.
 */
const Sheet = observer(function Sheet({ state, report, close, ...p }: Props & { close: () => void }) {
  const [filtered, setFiltered] = useState(() => [...p.items]);
  const search = (text: string) => {
    // The field keeps the text as typed, blanks included; only the comparison uses the trimmed,
    // lower-case form.
    state.setSearch(text);
    // A search of blanks narrows nothing.
    const t = text.trim().toLowerCase();
    // Filters the whole list and not the rows now shown, so that shortening the text brings
    // entries back. "WEEK 7" finds "Week 7", and an empty text finds every entry.
    setFiltered(p.items.filter((e) => labelOf(e, p.labelKey).toLowerCase().includes(t)));
  };
  // The values of the rows on show; the two buttons for all entries act on these.
  const filteredValues = filtered.map((e) => valueOf(e, p.valueKey));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh', bgcolor: 'background.default' }}>
      <Box sx={{ p: 2 }}>
        <TextField
          fullWidth
          size="small"
          placeholder={p.searchHint}
          value={state.searchText}
          onChange={(e) => search(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: state.searchText ? (
                <InputAdornment position="end">
                  <IconButton aria-label="مسح البحث" onClick={() => search('')}>
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
      </Box>
      {!p.singleSelect && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2 }}>
          <Button
            onClick={() => {
              // Replaces the choice instead of adding to it: with 1 chosen and a search that shows
              // only 7, the result is [7].
              state.set(filteredValues);
              report();
            }}
          >
            تحديد الكل
          </Button>
          <Button
            onClick={() => {
              // Values hidden by the search stay: from [7, 3], with only 3 on show, 7 is left.
              state.set(state.selectedValues.filter((v) => !filteredValues.includes(v)));
              report();
            }}
          >
            حذف الكل
          </Button>
        </Box>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto' }} role="listbox" aria-label={p.title}>
        {filtered.map((entry, i) => {
          const value = valueOf(entry, p.valueKey);
          return (
            <ButtonBase
              key={i}
              role="option"
              aria-selected={state.has(value)}
              onClick={() => {
                state.tap(value, p.singleSelect);
                report();
                // One tap settles a single choice; with several the sheet stays open for the next
                // tap.
                if (p.singleSelect) close();
              }}
              sx={{
                display: 'flex',
                width: '100%',
                justifyContent: 'space-between',
                px: 2,
                py: 1.5,
                borderBottom: '1px solid #EEEEEE',
              }}
            >
              <VantelText text={labelOf(entry, p.labelKey)} size={16} />
              {state.has(value) && <CheckIcon color="primary" />}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 2 }}>
        <Typography variant="subtitle1">{`تم تحديد: ${state.selectedValues.length}`}</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            onClick={() => {
              // Empties the whole choice, including values the search hides and values no entry
              // has.
              state.set([]);
              report();
            }}
          >
            مسح
          </Button>
          <Button onClick={close}>اغلاق</Button>
        </Box>
      </Box>
    </Box>
  );
});

const Field = observer(function Field({ state, report, ...p }: Props) {
  const colors = AppColorss.to;
  // With 8 entries and 5 on the page this is 3. At zero or below everything is already on the
  // page, and the button is left out.
  const more = p.items.length - p.visibleCount;
  // The wrapper around `close` drops the click event, which the close button would otherwise pass
  // on as an argument.
  const openSheet = () =>
    void showBottomSheet((close) => <Sheet {...p} state={state} report={report} close={() => close()} />);
  return (
    <BoxCont
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18, pr: '10px', py: '8px' }}>{p.title}</Typography>
          {state.selectedValues.length === 0 ? (
            <Typography variant="body2" sx={{ py: '8px' }}>
              {p.emptyText}
            </Typography>
          ) : (
            <Box
              sx={{ display: 'flex', height: 40, overflowX: 'auto', maxWidth: '100%', alignItems: 'center' }}
            >
              {state.selectedValues.map((value, i) => {
                // The state holds only values, so the label has to be looked up in the list.
                const entry = p.items.find((e) => valueOf(e, p.valueKey) === value);
                // A value without an entry gets no chip but still counts below: [2, 99] shows one
                // chip and the number 2.
                if (entry === undefined) return null;
                return (
                  <Chip
                    key={i}
                    label={labelOf(entry, p.labelKey)}
                    sx={{ fontSize: 16, mr: `${p.chipSpacing}px` }}
                    onDelete={() => {
                      state.set(state.selectedValues.filter((v) => v !== value));
                      report();
                    }}
                  />
                );
              })}
            </Box>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
            {p.items.slice(0, p.visibleCount).map((entry, i) => {
              const value = valueOf(entry, p.valueKey);
              return (
                <ButtonBase
                  key={i}
                  role="checkbox"
                  aria-checked={state.has(value)}
                  onClick={() => {
                    state.tap(value, p.singleSelect);
                    report();
                  }}
                  sx={{
                    bgcolor: colors.primary,
                    border: '1px solid',
                    borderRadius: '8px',
                    p: '5px',
                    m: '2px',
                  }}
                >
                  <VantelText text={labelOf(entry, p.labelKey)} size={14} textColor={colors.textPrimary} />
                  {state.has(value) && <CheckIcon sx={{ fontSize: 18, color: colors.textPrimary }} />}
                </ButtonBase>
              );
            })}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', alignItems: 'center' }}>
            <Box sx={{ bgcolor: colors.primary, borderRadius: '5px', m: '2px', px: '4px' }}>
              <VantelText
                text={`تم تحديد: ${state.selectedValues.length} من ${p.items.length}`}
                size={13}
                textColor={colors.textPrimary}
              />
            </Box>
            {more > 0 && (
              <Button
                onClick={openSheet}
                sx={{ bgcolor: colors.primary, color: colors.textPrimary, borderRadius: '5px' }}
              >
                {`تحديد المزيد + ${more} `}
              </Button>
            )}
          </Box>
        </Box>
      }
    />
  );
});

/**
 * The picker of one entry, or several, of a list of records: the choice as deletable chips, the
 * first entries as chips to tap, a count, and a searchable sheet with the whole list. Every change
 * the user makes reaches the host through `onChanged`; a host that passes a new `initialSelected`
 * with other contents replaces the choice.
 */
export const MultiLevelSelector = observer(function MultiLevelSelector(props: MultiLevelSelectorProps) {
  // The initial list is read here only on mounting; later lists come in through the layout effect.
  const [state] = useState(() => new SelectorState(props.initialSelected));
  // The list last taken, and a copy of its contents: the same list object counts as unchanged. A
  // new list with other contents replaces the choice before the screen paints, never while it
  // renders (a change of state during a render is what React warns about).
  const previous = useRef({ list: props.initialSelected, copy: [...props.initialSelected] });
  const given = props.initialSelected;
  useLayoutEffect(() => {
    if (given === previous.current.list) return;
    // Compared with the list last taken, not with the user's choice. If the host gave [1], the
    // user made it [1, 2] and the host passes a new [1], the choice stays [1, 2].
    if (!sameContent(previous.current.copy, given)) state.set([...given]);
    // The contents are copied because the host may change its list in place, which would spoil the
    // next comparison.
    previous.current = { list: given, copy: [...given] };
  }, [given, state]);
  // A sheet keeps the `report` of the render that opened it; through this ref it still reaches the
  // host's newest callback.
  const latest = useRef(props.onChanged);
  latest.current = props.onChanged;
  // The host gets a plain array of its own, so changing it leaves the state alone.
  const report = () => latest.current([...state.selectedValues]);
  return <Field {...props} state={state} report={report} />;
});
