import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { BoxCont } from '../vantel/boxes';
import { CheckboxRow, VantelGenerate } from '../vantel/chips';
import { DateField } from '../kit';
import { SectionDropdown } from '../kit';
import { VantelButton, VantelText, type TextController } from '../vantel';
import type { ReportRun } from '../print';

/** A text in English read left to right inside the Arabic page ("7:05 PM"). */
export function LtrText({ text }: { text: string }) {
  return (
    <Box component="span" dir="ltr" sx={{ display: 'inline-block', fontSize: 16, px: '4px' }}>
      {text}
    </Box>
  );
}

/** Two dates side by side, the start first. */
export function DateRow({
  from,
  to,
  fromLabel,
  toLabel,
  maxLength,
}: {
  from: TextController;
  to: TextController;
  fromLabel: string;
  toLabel: string;
  maxLength?: number;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <Box sx={{ flex: 1 }}>
        <DateField label={fromLabel} controller={from} maxLength={maxLength} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <DateField label={toLabel} controller={to} maxLength={maxLength} />
      </Box>
    </Box>
  );
}

/** "عرض التقرير" and "PDF", both busy while either request runs. */
export const ReportButtons = observer(function ReportButtons({
  run,
  onReport,
  onPrint,
}: {
  run: ReportRun<unknown>;
  onReport: () => void;
  onPrint: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', '& > *': { flex: 1 }, '& button': { width: '100%' } }}>
      <VantelButton title="عرض التقرير" isLoading={run.busy} onPressed={onReport} />
      <VantelButton title="PDF" isLoading={run.busy} onPressed={onPrint} />
    </Box>
  );
});

/** What a report's section picker chooses from and where its choice goes. */
export interface SectionChoosing {
  readonly sections: readonly { id: number; name_father: string }[];
  readonly id: number;
  choose(id: number): void;
}

/** The reports' section picker over "جميع الشعب" and the cached sections. */
export const SectionPicker = observer(function SectionPicker({ filter }: { filter: SectionChoosing }) {
  return (
    <SectionDropdown
      items={filter.sections as unknown as Record<string, unknown>[]}
      value={filter.id}
      onChanged={(id) => filter.choose(id)}
    />
  );
});

/** The columns of a pupil's bag checks: the day, the five findings and the notes. */
export const BAG_CHECK_HEADINGS = [
  'التاريخ',
  'نظافة الدفتر',
  'الغلاف الخارجي',
  'اكتمال الدروس',
  'وضوح الخط',
  'التنظيم',
  'ملاحظات',
];

/** A yes/no finding: a green check mark or a red cross. */
export function FindingIcon({ on }: { on: boolean }) {
  return on ? (
    <CheckIcon data-testid="finding-yes" sx={{ color: 'success.main' }} />
  ) : (
    <CloseIcon data-testid="finding-no" sx={{ color: 'error.main' }} />
  );
}

export interface ReportTableProps {
  headings: readonly string[];
  /** The cells of each row, in the headings' order: texts, or views such as icons. */
  rows: ReadonlyArray<readonly ReactNode[]>;
  title?: string;
  label?: string;
  /** A tooltip over each heading, in the headings' order (the row key a column shows). */
  tips?: readonly string[];
}

/** A table's columns that show a record's values as they stand: each heading with the key under it. */
export type Columns<T> = ReadonlyArray<readonly [heading: string, key: keyof T]>;

/** The headings and rows of `ReportTable` for `items` under `columns`. */
export function tableOf<T extends Readonly<Record<keyof T, ReactNode>>>(
  columns: Columns<T>,
  items: readonly T[],
) {
  return {
    headings: columns.map(([heading]) => heading),
    rows: items.map((item) => columns.map(([, key]) => item[key])),
  };
}

/** A text longer than this wraps in its cell (in a column at least `WRAP_WIDTH` wide) instead of widening the table. */
const LONG_TEXT = 30;
const WRAP_WIDTH = 220;
const wraps = (value: ReactNode) => typeof value === 'string' && value.length > LONG_TEXT;

const cell = (value: ReactNode) =>
  typeof value === 'string' ? <VantelText text={value} size={16} /> : value;

/** A table in a full-width bordered card that scrolls sideways, with an optional title above it. */
export function ReportTable({ headings, rows, title, label, tips }: ReportTableProps) {
  return (
    <BoxCont bordered>
      {title !== undefined && <VantelText text={title} size={18} fontWeight={700} />}
      <Box sx={{ overflowX: 'auto' }}>
        <Table
          size="small"
          aria-label={label ?? title}
          sx={{ '& td, & th': { px: 0.5, whiteSpace: 'nowrap' } }}
        >
          <TableHead>
            <TableRow>
              {headings.map((h, i) => (
                <TableCell key={h}>
                  {tips === undefined ? (
                    cell(h)
                  ) : (
                    <Tooltip title={tips[i]}>
                      <span>{cell(h)}</span>
                    </Tooltip>
                  )}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((cells, i) => (
              <TableRow key={i}>
                {cells.map((c, j) => (
                  <TableCell
                    key={j}
                    sx={wraps(c) ? { '&&': { whiteSpace: 'normal' }, minWidth: WRAP_WIDTH } : undefined}
                  >
                    {cell(c)}
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </BoxCont>
  );
}

/** A report's status filter: one toggle chip per status under "الحالة", then a gap. */
export const StatusChips = observer(function StatusChips({
  ticks,
  onToggle,
}: {
  ticks: readonly { id: number; name: string; v: boolean }[];
  onToggle: (id: number) => void;
}) {
  return (
    <>
      <VantelGenerate title="الحالة">
        {ticks.map((s) => (
          <CheckboxRow key={s.id} item={s} onTap={() => onToggle(s.id)} />
        ))}
      </VantelGenerate>
      <Box sx={{ height: 10 }} />
    </>
  );
});
