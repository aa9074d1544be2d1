/*
 * Shows the lesson notebooks from the snapshot, one card per section with its number of entries.
 * An opened card draws an EntryBox for each entry: week and day, subject, lesson, homework,
 * preparation and a strip of pictures. A tapped picture is handed to the platform launcher, so it
 * opens outside the app and this screen stays as it is.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { VantelCachedImg, VantelText } from '../../../components/vantel';
import { settings } from '../../../core/config/settings';
import { AppColorss } from '../../../core/theme';
import type { ParentSnapshot } from '../../../core/workingData';
import { platform } from '../../../platform';
import { useController } from '../../../runtime';
import { ChildCard, EmptyCard, RecordsPage } from './ChildCards';
import { notebookImageUrl, orText } from './records';
import { SnapshotRecords } from './snapshot';

/**
 * The element type of a section's preparation list, taken from the snapshot type so that the two
 * cannot drift apart.
 */
type Entry = ParentSnapshot['preparations'][number]['preparation'][number];

/** A value the server did not send reads "لا يوجد"; one it sent empty, "غير مسجل". */
function InfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  // The null check has to come before orText, which gives its fallback for null as well and would
  // merge the two cases. An entry without a lesson passes undefined and reads 'لا يوجد', while a
  // homework of '' reads 'غير مسجل'.
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <VantelText text={label} size={14} textColor={AppColorss.to.textgrey} />
      <Box sx={{ flex: 1 }}>
        <VantelText
          text={value === undefined || value === null ? 'لا يوجد' : orText(value, 'غير مسجل')}
          size={15}
        />
      </Box>
    </Box>
  );
}

/** Opens a page's picture outside the app; a launch that fails changes nothing. */
function openPicture(url: string) {
  // The click handler does not wait for the launch, so a rejection has to be caught here or it
  // would go unhandled.
  platform()
    .launcher.open(url)
    .catch((e) => console.debug('تعذر فتح الصورة', e));
}

const EntryBox = observer(function EntryBox({ entry }: { entry: Entry }) {
  const colors = AppColorss.to;
  // notebookImageUrl gives null when the school or the file name is blank, and those pictures are
  // dropped. An entry without a subject passes '' as its school, so it shows no strip at all.
  // School 7 and a.jpg give a path ending in 7/preparation/a.jpg.
  const pictures = entry.image
    .map((img) => notebookImageUrl(settings.imageBase, entry.sub?.is_school ?? '', img.name))
    .filter((u): u is string => u !== null);
  // A week or day without a name shows '=' in its place. The strip's height of 116 is the 100
  // pixel picture plus a margin of 8 above and below, at MUI's default spacing.
  return (
    <Box
      data-testid="notebook-entry"
      sx={{ border: `1px solid ${colors.primary}`, borderRadius: '8px', p: 1, mb: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CalendarTodayIcon fontSize="small" />
        <VantelText text={orText(entry.week?.name_week, '=')} size={13} />
        <VantelText text={orText(entry.week?.name_day, '=')} size={13} />
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            px: 1,
            borderRadius: '999px',
            bgcolor: colors.primary,
            color: colors.textPrimary,
            fontSize: 13,
          }}
        >
          {orText(entry.sub?.name, '')}
        </Box>
      </Box>
      <VantelText text={entry.updated_at} size={13} textColor={colors.textgrey} />
      <InfoRow label="الدرس:" value={entry.lesson?.name} />
      <InfoRow label="الواجب المنزلي:" value={entry.homework} />
      <InfoRow label="التحضير:" value={entry.prepare} />
      {pictures.length > 0 && (
        <Box sx={{ display: 'flex', overflowX: 'auto', height: 116, bgcolor: colors.cardBackground }}>
          {pictures.map((url) => (
            <ButtonBase
              key={url}
              aria-label="صورة الدفتر"
              onClick={() => openPicture(url)}
              sx={{ m: 1, flex: '0 0 100px' }}
            >
              <VantelCachedImg url={url} width={100} height={100} />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
});

/** The lesson notebooks of the children's sections, one card per section. */
const FatherPreparations = observer(function FatherPreparations() {
  // Here the items are sections, not children, so the card title is the section's name_father.
  const c = useController(() => new SnapshotRecords('preparations'));
  return (
    <RecordsPage title="دفاتر المتابعة" records={c} emptyText="لا يوجد بيانات">
      {() =>
        c.items.map((section, i) => (
          <ChildCard
            key={i}
            title={orText(section.name_father, '')}
            subtitle={`${section.preparation.length} واجب`}
          >
            {() =>
              section.preparation.length === 0 ? (
                <EmptyCard text="لا توجد واجبات مسجلة" />
              ) : (
                section.preparation.map((e, j) => <EntryBox key={j} entry={e} />)
              )
            }
          </ChildCard>
        ))
      }
    </RecordsPage>
  );
});

export default FatherPreparations;
