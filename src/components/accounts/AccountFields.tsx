import { LoadView } from '../kit';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { ReactNode } from 'react';
import type { Load } from '../kit';
import { hasPermission } from '../../core/auth/AuthController';
import { VantelHeader } from '../frame';
import { useController } from '../../runtime';
import { NumberField } from '../kit';
import { VantelButton, VantelForm, VantelTextFormField } from '../vantel';
import type { AccountForm } from './AccountForm';

/** A password field that hides what is typed, with a button that shows it while the user wants. */
export const PasswordField = observer(function PasswordField({ form }: { form: AccountForm }) {
  const [shown, setShown] = useState(false);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ flex: 1 }}>
        <NumberField
          controller={form.password}
          label="كلمه المرور"
          maxLength={15}
          obscureText={!shown}
          autoComplete="new-password"
          validator={form.passwordRule}
        />
      </Box>
      <IconButton
        aria-label={shown ? 'اخفاء كلمة المرور' : 'اظهار كلمة المرور'}
        aria-pressed={shown}
        onClick={() => setShown(!shown)}
        sx={{ mt: 1 }}
      >
        {shown ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </Box>
  );
});

/** The name, phone and password fields of an account form. */
export const AccountFields = observer(function AccountFields({ form }: { form: AccountForm }) {
  return (
    <>
      <VantelTextFormField controller={form.name} label="الاسم" validator={form.nameRule} />
      <NumberField controller={form.phone} label="التلفون" maxLength={10} validator={form.phoneRule} />
      <PasswordField form={form} />
    </>
  );
});

export interface AccountFormViewProps {
  form: AccountForm;
  /** Whether the user holds the key of the save button. */
  canSave: boolean;
  onSave: () => void;
  /** What stands above the fields. */
  before?: ReactNode;
  /** What stands between the fields and the save button. */
  children?: ReactNode;
}

/** An account form: its fields and the save button, busy while the save runs. */
export const AccountFormView = observer(function AccountFormView({
  form,
  canSave,
  onSave,
  before,
  children,
}: AccountFormViewProps) {
  return (
    <VantelForm formKey={form.formKey}>
      {before}
      <AccountFields form={form} />
      {children}
      {canSave && <VantelButton title="حفظ" onPressed={onSave} isLoading={form.write.busy} />}
    </VantelForm>
  );
});

/**
 * A form that shows once its data has loaded: the spinner while the load runs, the empty state with
 * a retry when it failed, so that a form is never saved over data it did not load.
 */
export function LoadedForm({ load, children }: { load: Load; children?: ReactNode }) {
  return <LoadView load={load}>{children}</LoadView>;
}

/** The page of a new account: its title, the key of its save button and the form it makes. */
export const NewAccountPage = observer(function NewAccountPage({
  title,
  saveKey,
  make,
}: {
  title: string;
  saveKey: string;
  make: () => AccountForm;
}) {
  const form = useController(make);
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={<AccountFormView form={form} canSave={hasPermission(saveKey)} onSave={() => void form.save()} />}
    />
  );
});

/** The page of an existing account: the form shows once the account has loaded. */
export function EditAccountPage({
  title,
  load,
  children,
}: {
  title: string;
  load: Load;
  children?: ReactNode;
}) {
  return (
    <VantelHeader title={title} showDrawer={false} child={<LoadedForm load={load}>{children}</LoadedForm>} />
  );
}
