import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ListItem from '@mui/material/ListItem';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { AppColorss } from '../../core/theme';
import { BoxCont } from '../../components/vantel/boxes';
import { VantelText } from '../../components/vantel';

export interface VantelExpansionWidgetProps {
  colors: AppColorss;
  title: string;
  entries: ReactNode[];
}

/** A collapsible group of one area's entries; it starts closed and keeps its own open state. */
export const VantelExpansionWidget = observer(function VantelExpansionWidget({
  colors,
  title,
  entries,
}: VantelExpansionWidgetProps) {
  const id = useId();
  return (
    <BoxCont bordered>
      <Accordion
        disableGutters
        elevation={0}
        square
        // Closed groups build no rows, as a collapsed group shows none.
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary
          id={`${id}-header`}
          aria-controls={`${id}-entries`}
          expandIcon={<ExpandMoreIcon sx={{ color: colors.iconColor }} />}
        >
          <VantelText text={title} size={16} fontWeight={400} />
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>{entries}</AccordionDetails>
      </Accordion>
    </BoxCont>
  );
});

/** A row of a group: only its text carries the tap. */
export function EntryRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ListItem component="div" data-testid="home-entry">
      <VantelText text={text} size={16} fontWeight={400} onTap={onTap} />
    </ListItem>
  );
}
