import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../boxes';
import { VantelHeader } from '../frame';
import { VantelButton, VantelForm, VantelText, type FormKey } from '../vantel';
import type { Write } from '../../core/controllers/Write';
import { RowMenu } from './RowMenu';
import type { RowAction } from './access';

/** A staff page without the menu: the title bar and the body, with room under its last row. */
export function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={<Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, pb: 10 }}>{children}</Box>}
    />
  );
}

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
        <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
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
