import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { VantelHeaderFather } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelNoData, VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import type { ParentKey } from '../../../core/workingData';
import type { SnapshotRecords } from './snapshot';

/** A parent page without the menu. */
export function ParentPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VantelHeaderFather
      title={title}
      child={<Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, pb: 10 }}>{children}</Box>}
    />
  );
}

export interface RecordsPageProps<K extends ParentKey> {
  title: string;
  records: SnapshotRecords<K>;
  /** What shows when the key holds nothing: a text in the empty-state box, or null for nothing at all. */
  emptyText: string | null;
  /** Drawn above the cards once the data is read, whether or not there are any. */
  top?: ReactNode;
  /** The cards, drawn only when there is something to show. */
  children: () => ReactNode;
}

/** A parent record screen: one key of the snapshot, its empty state, or its cards. */
export const RecordsPage = observer(function RecordsPage<K extends ParentKey>({
  title,
  records,
  emptyText,
  top,
  children,
}: RecordsPageProps<K>) {
  const { load, items } = records;
  const empty = Array.isArray(items)
    ? items.length === 0
    : (items as ReadonlyMap<unknown, unknown>).size === 0;
  return (
    <ParentPage title={title}>
      <LoadView load={load}>
        {() => (
          <>
            {top}
            {empty ? emptyText !== null && <VantelNoData text={emptyText} /> : children()}
          </>
        )}
      </LoadView>
    </ParentPage>
  );
});

/** One child's (or one section's) card: closed at first, its content drawn once opened. */
export const ChildCard = observer(function ChildCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: () => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const colors = AppColorss.to;
  return (
    <Accordion
      expanded={open}
      onChange={(_, o) => setOpen(o)}
      elevation={3}
      disableGutters
      sx={{ bgcolor: colors.cardBackground }}
      slotProps={{ transition: { unmountOnExit: true } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-label={title || 'بطاقة'}>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <VantelText text={title} size={16} fontWeight={700} />
          {subtitle !== undefined && <VantelText text={subtitle} size={14} textColor={colors.textgrey} />}
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 1 }}>{open && children()}</AccordionDetails>
    </Accordion>
  );
});

/** The text shown in an opened card that holds nothing. */
export function EmptyCard({ text }: { text: string }) {
  return (
    <Box sx={{ p: 2 }}>
      <VantelText text={text} size={15} />
    </Box>
  );
}
