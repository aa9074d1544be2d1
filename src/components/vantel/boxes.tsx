import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import HomeIcon from '@mui/icons-material/Home';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColorss } from '../../core/theme';
import { VantelText } from './';
import './list.css';

export interface BoxContProps {
  child?: ReactNode;
  /** The same as `child`, for JSX nesting. */
  children?: ReactNode;
  /** Absent: the card background colour. */
  color?: string;
  fullWidth?: boolean;
  bordered?: boolean;
  /** A fixed height in pixels; 0 takes the content's height. */
  height?: number;
}

/** The card box most screens are built of. */
export const BoxCont = observer(function BoxCont({
  child,
  children,
  color,
  fullWidth = true,
  bordered = false,
  height = 0,
}: BoxContProps) {
  const colors = AppColorss.to;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        p: '2px',
        m: '4.5px',
        borderRadius: '5px',
        bgcolor: color ?? colors.cardBackground,
        display: fullWidth ? 'block' : 'inline-block',
        border: bordered ? `1px solid ${colors.textgrey}` : undefined,
        height: height !== 0 ? `${height}px` : undefined,
      }}
    >
      {child ?? children}
    </Box>
  );
});

/** A full-width row box of a list, in the theme's card colour (static styles, see list.css). */
export function BoxListTile({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div className="vl-tile">{child ?? children}</div>;
}

/** A small label box. */
export function BoxHome({ text }: { text?: string }) {
  return (
    <Box sx={{ p: '5px', m: '2px', borderRadius: '8px', bgcolor: 'secondary.main', width: 'fit-content' }}>
      <VantelText text={text} size={16} />
    </Box>
  );
}

/** A menu tile: home icon and title at the start, an arrow at the end; the whole tile is tappable. */
export function VantelBox({ title, onTap }: { title?: string; onTap?: () => void }) {
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}
    >
      <BoxCont
        bordered
        child={
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ p: '4px' }}>
                <Box sx={{ height: '45px', borderRadius: '5px', display: 'flex', alignItems: 'center' }}>
                  <HomeIcon />
                </Box>
              </Box>
              <VantelText text={title} size={16} />
            </Box>
            {/* The forward arrow of a right-to-left layout points left. */}
            <Box sx={{ p: '8px', display: 'flex' }}>
              <ArrowBackRoundedIcon />
            </Box>
          </Box>
        }
      />
    </ButtonBase>
  );
}

export const NOTE_TEXT = 'البيانات موجوده تلقائي من سابق , لا حاجة لعرضها';

/** Tells the user that the data shown was filled in from before. */
export const Note = observer(function Note() {
  return (
    <Box
      sx={{
        p: '10px',
        borderRadius: '10px',
        border: `1px solid ${AppColorss.to.error}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <InfoOutlinedIcon sx={{ fontSize: 20 }} />
      <Box sx={{ width: '6px', flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <VantelText text={NOTE_TEXT} size={13} />
      </Box>
    </Box>
  );
});
