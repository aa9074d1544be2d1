import { memo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../vantel/boxes';
import { VantelHeader } from '../frame';
import { VantelButton, VantelForm, type FormKey } from '../vantel';
import type { Write } from '../../core/controllers/Write';
import { RowMenu } from './RowMenu';
import type { RowAction } from './access';

/** A staff page without the menu: the title bar and the body, with room under its last row. */
export function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={<Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>{children}</Box>}
    />
  );
}

/** A line of a list row, drawn as `VantelText` draws it, with static styles. */
function RowText({ text, size }: { text: string; size: number }) {
  return (
    <div className="vl-text">
      <span style={{ fontSize: size }}>{text}</span>
    </div>
  );
}

/**
 * A list row: its title, an optional second line and its three-dot menu. Plain elements with static
 * styles, so a long list of them draws without any style work; redrawn only when its props change.
 */
export const ListRow = memo(function ListRow({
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
        <div data-testid={testId} className="vl-row">
          <div className="vl-row-texts">
            <RowText text={title} size={16} />
            {typeof subtitle === 'string' ? <RowText text={subtitle} size={14} /> : subtitle}
          </div>
          {actions && <RowMenu actions={actions} />}
        </div>
      }
    />
  );
});

/**
 * An add form inside a page: its fields, and "حفظ" that validates them and sends. The fields are
 * emptied only when the server took the new record.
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
