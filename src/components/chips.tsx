import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckIcon from '@mui/icons-material/Check';
import { AppColorss } from '../core/theme';
import { VantelText } from './vantel';
import { BoxCont } from './boxes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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
    <ButtonBase
      component="div"
      role="checkbox"
      aria-checked={on}
      onClick={onTap}
      sx={{
        p: '2px',
        m: '2px',
        borderRadius: '4px',
        border: '1px solid #BDBDBD',
        bgcolor: on ? colors.primary : '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {on && <CheckIcon sx={{ color: colors.textbutton }} />}
      <Box sx={{ width: '4px' }} />
      <VantelText text={text(item.name)} size={16} textColor={on ? colors.textbutton : '#000000'} />
    </ButtonBase>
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
export const RadioBoxRow = observer(function RadioBoxRow({ item, selectedId, labelKey = 'name', showFather = false, onTap }: RadioBoxRowProps) {
  const colors = AppColorss.to;
  const selected = item.id === selectedId;
  const label = showFather ? `${text(item[labelKey])} ${text(item.name_father)}` : text(item[labelKey]);
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        p: '5px',
        m: '2px',
        borderRadius: '8px',
        border: `1px solid ${colors.primary}`,
        bgcolor: selected ? colors.primary : colors.textbutton,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {selected && <CheckIcon sx={{ color: colors.textbutton }} />}
      <VantelText text={label} size={14} textColor={selected ? colors.textbutton : colors.primary} />
    </ButtonBase>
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
