/*
 * Shows one parent's children as expandable cards below a header card, with a pupil search at the
 * end for linking another child. The controller holds the loaded record and does the writes; the
 * components here only draw it and ask. Both kinds of removal pass through a confirmation before
 * the controller is called, while linking runs straight from the save button. Linking and
 * unlinking load the list again, whereas taking a pupil out of a section closes the screen.
 */
import { observer } from 'mobx-react-lite';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PersonIcon from '@mui/icons-material/Person';
import { BoxCont } from '../../../components/vantel/boxes';
import { confirmDeletion } from '../../../components/kit/confirmDialog';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { SearchPick } from '../../../components/accounts/SearchPick';
import { FatherStuController } from './FatherStuController';
import type { Child, ParentRecord, Section } from './records';

/** The chip's own icon colour would win over the icon's. */
const RED_ICON = { '& .MuiChip-icon': { color: 'error.main' } } as const;

/**
 * The child and section are fixed when the chip is pressed, so the deletion acts on the same pair
 * the question names. Its promise can be dropped because the controller's write carries its own
 * success and failure texts.
 */
function askRemoveFromSection(c: FatherStuController, child: Child, section: Section): void {
  void confirmDeletion(
    `هل تريد حذف الطالب ${child.name} من شعبة ${section.name}؟`,
    () => void c.removeFromSection(child, section),
  );
}

/**
 * Removes the tie to the parent, not the pupil's place in a section; the controller sends only the
 * pupil's id.
 */
function askUnlink(c: FatherStuController, child: Child): void {
  void confirmDeletion(`هل تريد حذف الطالب ${child.name} من ولي الامر؟`, () => void c.unlink(child));
}

/**
 * The fallback uses || because an absent date is read as an empty string, which ?? would let
 * through as a blank.
 */
function HeaderCard({ record }: { record: ParentRecord }) {
  return (
    <BoxCont bordered>
      <VantelText text={`عدد الأبناء: ${record.children.length}`} size={16} />
      <VantelText text={`اخر دخول: ${record.updated || '-'}`} size={16} />
      <VantelText text={`التلفون: ${record.phone || '-'}`} size={16} />
      <VantelText text={record.hasDevice ? 'مفعل' : 'غير مفعل'} size={16} />
    </BoxCont>
  );
}

function ChildCard({ c, child }: { c: FatherStuController; child: Child }) {
  // Compares with null and not by truthiness, since 0 is a real score: a child with 0 points gets
  // the dot and "النقاط المكتسبة : 0", and only null gives "لا توجد نقاط".
  const hasPoints = child.points !== null;
  return (
    <Accordion disableGutters sx={{ my: '4px' }}>
      <AccordionSummary>
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: '8px' }}>
          <PersonIcon />
          <Box sx={{ flex: 1 }}>
            <VantelText text={child.name} size={16} />
          </Box>
          {hasPoints && (
            <Badge color="error" variant="dot" aria-label="نقاط">
              <NotificationsIcon />
            </Badge>
          )}
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {child.sections.length > 0 && (
          <>
            <VantelText text="الشعب المنتمي لها:" size={14} />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', my: '4px' }}>
              {child.sections.map((s) => (
                <Chip
                  key={s.id}
                  label={s.name}
                  icon={<CloseIcon />}
                  onClick={() => askRemoveFromSection(c, child, s)}
                  sx={RED_ICON}
                />
              ))}
            </Box>
          </>
        )}
        <Chip
          label="حذف الطالب من ولي الامر"
          icon={<CloseIcon />}
          onClick={() => askUnlink(c, child)}
          sx={{ ...RED_ICON, my: '4px' }}
        />
        {hasPoints ? (
          <VantelText text={`النقاط المكتسبة : ${child.points}`} size={14} />
        ) : (
          <Box sx={{ color: 'grey.600', fontStyle: 'italic' }}>
            <VantelText text="لا توجد نقاط" size={14} textColor="inherit" />
          </Box>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/** A parent's children with their sections and points; a pupil without a parent is linked from the search below. */
const FatherStu = observer(function FatherStu() {
  // One write object serves linking, unlinking and section removal, so while any of them runs the
  // page counts as busy and the save button shows as loading.
  const c = useController(() => new FatherStuController());
  // Null until a first load succeeds, in which case the body below draws nothing. One constant
  // keeps the header and the cards on the same record.
  const record = c.record;
  // A change reloads the list: the children stay on screen while it runs, and if it fails.
  const body = (
    <LoadView load={c.load} refreshes busy={c.write.busy}>
      {() =>
        record && (
          <>
            <HeaderCard record={record} />
            {record.children.map((child) => (
              <ChildCard key={child.studentId} c={c} child={child} />
            ))}
            <Box sx={{ height: '10px' }} />
            <SearchPick search={c.pupils} hint="اضافة طالب / بحث" title="بحث عن  طالب">
              <VantelButton title="حفظ" onPressed={() => void c.link()} isLoading={c.write.busy} />
            </SearchPick>
          </>
        )
      }
    </LoadView>
  );
  // The frame stands outside the load view, so the title stays while the children load or when
  // loading fails.
  return <VantelHeader title="عرض الطلاب" showDrawer={false} child={body} />;
});

export default FatherStu;
