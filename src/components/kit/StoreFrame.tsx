import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../frame';
import { VantelButton, VantelForm, VantelLoadFailed, Vantelloading, type FormKey } from '../vantel';
import type { LoadSource } from './LoadPage';

export interface StoreFrameProps {
  title: string;
  formKey: FormKey;
  loading: boolean;
  busy: boolean;
  onSave: () => void;
  /** The form's own load (its choices): a failed one shows its retry instead of the fields. */
  load?: LoadSource;
  children?: ReactNode;
}

/** An add form: the loading indicator until its start step ends, then its fields and "حفظ". */
export const StoreFrame = observer(function StoreFrame({
  title,
  formKey,
  loading,
  busy,
  onSave,
  load,
  children,
}: StoreFrameProps) {
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={
        loading ? (
          <Vantelloading />
        ) : load?.failed ? (
          <VantelLoadFailed onRetry={() => void load.retry()} />
        ) : (
          <VantelForm formKey={formKey}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1 }}>
              {children}
              <VantelButton title="حفظ" isLoading={busy} onPressed={onSave} />
            </Box>
          </VantelForm>
        )
      }
    />
  );
});
