import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { BoxListTile } from '../../../components';
import { VantelHeader } from '../../../components/frame';
import {
  FormKey,
  TextController,
  VantelButton,
  VantelDropdownMenuItem,
  VantelForm,
  VantelListViewbuilder,
  VantelNoData,
  VantelText,
  VantelTextFormField,
  Vantelloading,
} from '../../../components/vantel';
import type { Load } from '../../../core/controllers/Load';
import type { Write } from '../../../core/controllers/Write';
import { showBottomSheet } from '../../../runtime';
import { RowMenu } from '../../../components/kit/RowMenu';
import type { RowAction } from '../../../components/kit/access';
import type { TickList } from './shared';
import type { Named } from './records';

export const LOAD_FAILED_TEXT = 'تعذر تحميل البيانات';

/** The spinner while a load runs, a retry after a failed one, the content once loaded. */
export const LoadGate = observer(function LoadGate({ load, children }: { load: Load; children: ReactNode }) {
  if (load.busy || !load.loaded) return <Vantelloading />;
  if (load.failed)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <VantelNoData text={LOAD_FAILED_TEXT} />
        <VantelButton title="اعادة المحاولة" onPressed={() => void load.retry()} />
      </Box>
    );
  return <>{children}</>;
});

/** A staff page without the menu: the title bar and the body. */
export function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={<Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, pb: 10 }}>{children}</Box>}
    />
  );
}

/** One choice with its tick; it redraws by itself, since the list builds its rows apart. */
const TickRow = observer(function TickRow({
  list,
  choice,
  label,
}: {
  list: TickList;
  choice: Named;
  label: string;
}) {
  return (
    <Box>
      <Box
        component="label"
        data-testid="tick-row"
        sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <Checkbox checked={list.has(choice.name)} onChange={() => list.toggle(choice.name)} />
        <VantelText text={label} size={16} />
      </Box>
      <Divider />
    </Box>
  );
});

/** One ticked-or-not row per choice, labelled by its description or by its name. */
export const TickRows = observer(function TickRows({
  list,
  label,
}: {
  list: TickList;
  label: (c: Named) => string;
}) {
  return (
    <VantelListViewbuilder
      itemCount={list.choices.length}
      itemBuilder={(i) => (
        <TickRow
          key={`${list.choices[i].name}-${i}`}
          list={list}
          choice={list.choices[i]}
          label={label(list.choices[i])}
        />
      )}
    />
  );
});

/** A list row: its title, an optional second line and its three-dot menu. */
export function ListRow({
  title,
  subtitle,
  actions,
  testId,
}: {
  title: string;
  subtitle?: ReactNode;
  actions?: () => RowAction[];
  testId: string;
}) {
  return (
    <BoxListTile
      child={
        <Box
          data-testid={testId}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', py: 1, minWidth: 0, flex: 1 }}>
            <VantelText text={title} size={16} />
            {typeof subtitle === 'string' ? <VantelText text={subtitle} size={14} /> : subtitle}
          </Box>
          {actions && <RowMenu actions={actions} />}
        </Box>
      }
    />
  );
}

export interface SheetField {
  hint: string;
  text: string;
}

export interface FieldsSheetOptions {
  fields: SheetField[];
  picker?: { label: string; options: readonly { id: number; name: string }[]; value: number };
  /** Shown only when it is true; a sheet without it shows the fields alone. */
  canSave?: boolean;
  write: Write;
  /** Sends the edit; resolves with whether the server took it. */
  onSave: (texts: string[], picked: number | undefined) => Promise<boolean>;
}

const FieldsSheetBody = observer(function FieldsSheetBody({
  opts,
  close,
}: {
  opts: FieldsSheetOptions;
  close: () => void;
}) {
  const [texts] = useState(() => opts.fields.map((f) => new TextController(f.text)));
  const [picked, setPicked] = useState(opts.picker?.value);
  const save = async () => {
    if (
      await opts.onSave(
        texts.map((t) => t.text),
        picked,
      )
    )
      close();
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {opts.fields.map((f, i) => (
        <VantelTextFormField key={f.hint} controller={texts[i]} label={f.hint} hint={f.hint} maxLength={50} />
      ))}
      {opts.picker && (
        <VantelDropdownMenuItem<number>
          label={opts.picker.label}
          value={picked}
          items={opts.picker.options}
          onChanged={setPicked}
        />
      )}
      {(opts.canSave ?? true) && (
        <VantelButton title="حفظ التعديلات" isLoading={opts.write.busy} onPressed={() => void save()} />
      )}
    </Box>
  );
});

/**
 * The edit sheet of a row. It stays open with what was typed until the server has answered, and
 * closes only when the edit was taken; a refusal is reported and the text can be corrected.
 */
export function openFieldsSheet(opts: FieldsSheetOptions): Promise<unknown> {
  return showBottomSheet((close) => <FieldsSheetBody opts={opts} close={close} />);
}

/**
 * An add form: its fields, and "حفظ" that validates them and sends. The fields are emptied only
 * when the server took the new record.
 */
export const AddForm = observer(function AddForm({
  formKey,
  write,
  onSave,
  children,
}: {
  formKey: FormKey;
  write: Write;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <VantelForm formKey={formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {children}
        <VantelButton title="حفظ" isLoading={write.busy} onPressed={onSave} />
      </Box>
    </VantelForm>
  );
});

