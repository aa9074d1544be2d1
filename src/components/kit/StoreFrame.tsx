import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { VantelHeader } from '../frame';
import { VantelButton, VantelForm, Vantelloading, type FormKey } from '../vantel';

export interface StoreFrameProps {
  title: string;
  formKey: FormKey;
  loading: boolean;
  busy: boolean;
  onSave: () => void;
  children?: ReactNode;
}

/** An add form: the loading indicator until its start step ends, then its fields and "حفظ". */
export function StoreFrame({ title, formKey, loading, busy, onSave, children }: StoreFrameProps) {
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={
        loading ? (
          <Vantelloading />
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
}
