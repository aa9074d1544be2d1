/*
 * Draws the mark sheet of one exam: column titles, an optional row of defaults, four text fields
 * per pupil, and a save button for holders of the stage's key. The controller holds the rows, the
 * fields and the load and write state; the components observe it and hand edits, the copying of
 * defaults and the save back to it. Rows, fields and labels are matched by index alone, so their
 * order has to agree.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { VantelHeader } from '../../../components/frame';
import { BoxListTile } from '../../../components/vantel/boxes';
import { VantelCTextFormField } from '../../../components/vantel/VantelCTextFormField';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { GradeSheetController, type SheetRequests } from './GradeSheetController';
import { pupilName } from './records';

/** The column titles of the later stages; the entry sheet's differ only in the second. */
export const MARK_LABELS = ['الوجبات', 'مواظبة', 'الشفوي', 'التحريري'] as const;
export const APPROVAL_LABELS = ['الوجبات', 'السلوك', 'الشفوي', 'التحريري'] as const;

export interface GradeSheetProps {
  c: GradeSheetController;
  title: string;
  /**
   * Column titles in field order. They also name the fields for screen readers and go to `submit`,
   * which uses them to say which mark it refused.
   */
  labels: readonly string[];
  /** The save button and the key it shows to. */
  save: { label: string; key: string };
  /** The entry sheet's row of defaults with "نسخ". */
  withDefaults?: boolean;
}

const OrangeDivider = () => <Divider sx={{ borderColor: 'orange' }} />;

/**
 * `minWidth: 0` lets a cell shrink below the width of its content; without it a wide input or long
 * title would push its column out of line with the others.
 */
const cells = { display: 'flex', '& > *': { flex: 1, minWidth: 0 } } as const;

/** Four equal cells of text in column order: the column titles, or a report row's marks. */
export function SheetHeader({ labels, bold = false }: { labels: readonly string[]; bold?: boolean }) {
  // The index is the key because texts can repeat: a report row may hold "10" twice.
  return (
    <Box sx={cells}>
      {labels.map((l, i) => (
        <VantelText key={i} text={l} size={16} fontWeight={bold ? 700 : 400} />
      ))}
    </Box>
  );
}

/**
 * Typing a default touches no pupil. The values reach the rows when "نسخ" calls `copyDefaults`,
 * which skips the columns left empty.
 */
const DefaultRow = observer(function DefaultRow({ c }: { c: GradeSheetController }) {
  return (
    <BoxListTile>
      <VantelText text="القيم الافتراضية" size={16} />
      <Box sx={{ ...cells, alignItems: 'center' }}>
        {c.defaults.map((field, column) => (
          <VantelCTextFormField key={column} controller={field} ariaLabel={`افتراضي ${column + 1}`} />
        ))}
        <VantelText text="نسخ" size={16} onTap={() => c.copyDefaults()} />
      </Box>
    </BoxListTile>
  );
});

const MarkRow = observer(function MarkRow({
  c,
  i,
  labels,
}: {
  c: GradeSheetController;
  i: number;
  labels: readonly string[];
}) {
  // Joined with the column title in each field's label, so that fields of the same column can be
  // told apart.
  const name = pupilName(c.rows[i]);
  return (
    <Box data-testid="grade-row">
      <VantelText text={name} size={16} />
      <Box sx={cells}>
        {c.fields[i].map((field, column) => (
          <VantelCTextFormField
            key={column}
            controller={field}
            ariaLabel={`${labels[column]} ${name}`}
            onChanged={(text) => c.edit(i, column, text)}
          />
        ))}
      </Box>
      <OrangeDivider />
    </Box>
  );
});

/** A grade sheet of one exam: a row of four mark fields per pupil, and the stage's save. */
export const GradeSheet = observer(function GradeSheet({
  c,
  title,
  labels,
  save,
  withDefaults = false,
}: GradeSheetProps) {
  // The sheet is passed to `LoadView` as a function, so its elements are not built until
  // `LoadView` calls it. The form cancels its own submit event, since pressing Enter in a field
  // could otherwise make the browser submit the form and reload the page, losing the typed marks.
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={c.rows.length === 0}>
          {() => (
            <Box>
              <SheetHeader labels={labels} />
              <OrangeDivider />
              {withDefaults && (
                <>
                  <DefaultRow c={c} />
                  <OrangeDivider />
                </>
              )}
              <form onSubmit={(e) => e.preventDefault()}>
                <VantelListViewbuilder
                  itemCount={c.rows.length}
                  itemBuilder={(i) => <MarkRow c={c} i={i} labels={labels} />}
                />
              </form>
              {hasPermission(save.key) && (
                <VantelButton
                  title={save.label}
                  isLoading={c.write.busy}
                  onPressed={() => void c.submit(labels)}
                />
              )}
            </Box>
          )}
        </LoadView>
      }
    />
  );
});

/** A stage's sheet screen: its controller, made from the route's {"id"}, on the shared sheet. */
export function gradeSheetScreen({
  requests,
  ...view
}: Omit<GradeSheetProps, 'c'> & { requests: SheetRequests }) {
  // The component is created once per `gradeSheetScreen` call, so call it at module level. Called
  // during a render, it would give React a new component type each time, which remounts the sheet
  // and drops its state.
  return observer(function GradeSheetScreen() {
    const c = useController(() => new GradeSheetController(requests));
    return <GradeSheet c={c} {...view} />;
  });
}
