import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckIcon from '@mui/icons-material/Check';
import { AppColorss } from '../../core/theme';
import { VantelText } from './';
import { BoxCont } from './boxes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What tells the two kinds of chip apart: their padding, corners, border and fill. */
interface ChipLook {
  p: string;
  borderRadius: string;
  border: string;
  bgcolor: string;
}

/** A chip: a check mark while it is on, then its label. */
const Chip = observer(function Chip({
  role,
  on,
  onTap,
  look,
  children,
}: {
  role: 'checkbox' | 'radio';
  on: boolean;
  onTap?: () => void;
  look: ChipLook;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      component="div"
      role={role}
      aria-checked={on}
      onClick={onTap}
      sx={{ ...look, m: '2px', display: 'inline-flex', alignItems: 'center' }}
    >
      {on && <CheckIcon sx={{ color: AppColorss.to.textbutton }} />}
      {children}
    </ButtonBase>
  );
});

export interface CheckboxRowProps {
  /** A record with "name" and the flag "v". */
  item: Record<string, unknown>;
  onTap?: () => void;
}

/** A multiple-choice chip, on while the item's "v" is true; the chosen one is filled with the theme's primary colour. */
export const CheckboxRow = observer(function CheckboxRow({ item, onTap }: CheckboxRowProps) {
  const on = item.v === true;
  const colors = AppColorss.to;
  return (
    <Chip
      role="checkbox"
      on={on}
      onTap={onTap}
      look={{
        p: '2px',
        borderRadius: '4px',
        border: '1px solid #BDBDBD',
        bgcolor: on ? colors.primary : '#FFFFFF',
      }}
    >
      <Box sx={{ width: '4px' }} />
      <VantelText text={text(item.name)} size={16} textColor={on ? colors.textbutton : '#000000'} />
    </Chip>
  );
});

export interface RadioBoxRowProps {
  /** A record with "id" and the label entries. */
  item: Record<string, unknown>;
  /** Selected when it equals the item's "id" exactly: the text "3" is not 3. */
  selectedId?: number | null;
  labelKey?: string;
  /** Follow the label with the item's "name_father". */
  showFather?: boolean;
  onTap?: () => void;
}

/** A single-choice chip. */
export const RadioBoxRow = observer(function RadioBoxRow({
  item,
  selectedId,
  labelKey = 'name',
  showFather = false,
  onTap,
}: RadioBoxRowProps) {
  const colors = AppColorss.to;
  const selected = item.id === selectedId;
  const label = showFather ? `${text(item[labelKey])} ${text(item.name_father)}` : text(item[labelKey]);
  return (
    <Chip
      role="radio"
      on={selected}
      onTap={onTap}
      look={{
        p: '5px',
        borderRadius: '8px',
        border: `1px solid ${colors.primary}`,
        bgcolor: selected ? colors.primary : colors.textbutton,
      }}
    >
      <VantelText text={label} size={14} textColor={selected ? colors.textbutton : colors.primary} />
    </Chip>
  );
});

/** A titled group of chips that flow onto further lines. */
export function VantelGenerate({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <BoxCont
      bordered
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <VantelText text={title} size={16} />
          <Box sx={{ overflowY: 'auto', width: '100%' }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '1px' }}>{children}</Box>
          </Box>
        </Box>
      }
    />
  );
}
