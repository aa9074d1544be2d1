/*
 * Supplies the building blocks of the entry screens. `EntryFrame` follows the controller's load
 * and, once an entry is there, passes it to its children, which lay out the boxes. The boxes only
 * read the entry they are given; `CommentForm` is the part that writes, through the controller's
 * form key, text and shared sending state. Images go through `openImage`, which turns every
 * failure into one message instead of an exception.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BoxListTile } from '../../../components/vantel/boxes';
import { UserProfileWidget } from '../../../components/accounts/UserProfileWidget';
import { VantelHeader } from '../../../components/frame';
import { webAddress } from '../../../components/print';
import {
  SnackbarType,
  VantelButton,
  VantelCachedImg,
  VantelForm,
  VantelSnackbarRow,
  VantelText,
} from '../../../components/vantel';
import { LoadView, TextArea } from '../../../components/kit';
import { ValideMixin } from '../../../components/mixins';
import { platform } from '../../../platform';
import { COMMENT_MAX, COMMENT_MIN, type NotebookEntryController } from './NotebookControllers';
import { imageAddress, type NotebookEntry } from './records';

export const ENTRY_TITLE = 'عرض دفتر المتابعة وتفاصيلة';
export const IMAGE_NOT_OPENED = 'تعذر فتح الصورة';
const NONE = 'لايوجد';

/** Opens an image outside the app; a refused or unusable address says so. */
export async function openImage(address: string): Promise<boolean> {
  // `webAddress` gives a falsy result for an address that cannot be used; the check inside the
  // `try` relies on that.
  const url = webAddress(address);
  try {
    // Throwing here sends an unusable address down the same path as a launcher that rejects, so
    // both end in the same snackbar and `false`.
    if (!url) throw new Error(`not a web address: ${address}`);
    await platform().launcher.open(url);
    return true;
  } catch (e) {
    // The cause goes only to the debug log; the user sees the general text, and the caller gets
    // `false` rather than a rejected promise.
    console.debug('image launch refused', e);
    VantelSnackbarRow.show(IMAGE_NOT_OPENED, { type: SnackbarType.error });
    return false;
  }
}

/** A tappable image of an entry. */
export function EntryImage({
  schoolId,
  name,
  size,
}: {
  schoolId: number | null;
  name: string;
  size: number;
}) {
  // One address serves both the thumbnail and the tap, so the picture opened is the one shown.
  const address = imageAddress(schoolId, name);
  return (
    <ButtonBase aria-label={`صورة ${name}`} onClick={() => void openImage(address)} sx={{ flex: 'none' }}>
      <VantelCachedImg url={address} width={size} height={size} />
    </ButtonBase>
  );
}

function Tile({ children }: { children: ReactNode }) {
  return (
    <BoxListTile>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>{children}</Box>
    </BoxListTile>
  );
}

/**
 * Size 16 is the usual text; the comments pass 13 for the day and 18 for the body.
 */
const line = (text: string, size = 16) => <VantelText text={text} size={size} />;

export const SubjectBox = ({ e }: { e: NotebookEntry }) => (
  <Tile>
    {line(`المادة : ${e.subject}`)}
    {line(`الصف : ${e.className}`)}
  </Tile>
);

/**
 * Without a teacher id there is no profile to point to, so the name falls back to plain text.
 */
export const TeacherBox = ({ e }: { e: NotebookEntry }) => (
  <Tile>
    {e.teacher.id !== null ? (
      <UserProfileWidget name={e.teacher.name} id={e.teacher.id} />
    ) : (
      line(e.teacher.name)
    )}
    {line(`المستوى :  ${e.teacher.level}`)}
    {line(`النقاط :  ${e.teacher.points}`)}
    {line(`الاسبوع : ${e.week}`)}
    {line(`اليوم : ${e.day}`)}
    {line(`الحصه : ${e.session}`)}
  </Tile>
);

export const LessonBox = ({ e }: { e: NotebookEntry }) => (
  <Tile>
    {line(`الدرس : ${e.lesson}`)}
    {line(`الوحدة : ${e.unit}`)}
    {line(`الكتاب : ${e.book}`)}
  </Tile>
);

/**
 * `??` replaces null or undefined only: a null homework shows the "none" word, while an empty text
 * would show as blank.
 */
export const HomeworkBox = ({ e }: { e: NotebookEntry }) => (
  <Tile>
    {line(`الواجب : ${e.homework ?? NONE}`)}
    {line(`التحضير : ${e.prepare ?? NONE}`)}
    {line(`التاريخ : ${e.date ?? NONE}`)}
  </Tile>
);

/**
 * An entry not yet rated has a null rating, which leaves the place before the slash empty; a
 * rating of 4 reads `4 / 5`.
 */
export const RatingBox = ({ e }: { e: NotebookEntry }) => (
  <Tile>{line(`التقييم : ${e.rating ?? ''} / 5`)}</Tile>
);

/** The entry's images in a sideways strip; nothing at all when there are none. */
export function ImageStrip({ e }: { e: NotebookEntry }) {
  // Leaving early avoids an empty strip 200 pixels high. Further down, the index is part of each
  // key because names may repeat: two images called `a.jpg` become `0-a.jpg` and `1-a.jpg`.
  if (e.images.length === 0) return null;
  return (
    <BoxListTile>
      <Box sx={{ height: 200, display: 'flex', gap: 1, overflowX: 'auto' }}>
        {e.images.map((name, i) => (
          <EntryImage key={`${i}-${name}`} schoolId={e.schoolId} name={name} size={200} />
        ))}
      </Box>
    </BoxListTile>
  );
}

/**
 * Uses the same limits as the check in `sendComment`, so the message under the field and the
 * controller's refusal agree. Change the limits through the constants, not here.
 */
const commentCheck = (v: string) => ValideMixin.validetName(v, COMMENT_MIN, COMMENT_MAX);

/** The comment field and "تعليق"; the button is busy while the comment or an approval is sent. */
export const CommentForm = observer(function CommentForm({ c }: { c: NotebookEntryController }) {
  // The form must receive the controller's own `formKey`, since `sendComment` validates through it
  // before sending. The busy flag is shared with the approval, so either request occupies this
  // button.
  return (
    <VantelForm formKey={c.formKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        <TextArea
          controller={c.comment}
          hint="التعليق"
          lines={[2, 4]}
          maxLength={COMMENT_MAX}
          validator={commentCheck}
        />
        <VantelButton title="تعليق" isLoading={c.write.busy} onPressed={() => void c.sendComment()} />
      </Box>
    </VantelForm>
  );
});

export function CommentList({ e }: { e: NotebookEntry }) {
  // An entry without comments still gets a tile saying so, unlike the images. The keys below are
  // plain indexes because a comment as read here carries no id of its own.
  if (e.comments.length === 0) return <Tile>{line('لا يوجد تعليقات')}</Tile>;
  return (
    <>
      {e.comments.map((cm, i) => (
        <Tile key={i}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            {cm.authorId !== null ? (
              <UserProfileWidget name={cm.authorName} id={cm.authorId} />
            ) : (
              line(cm.authorName)
            )}
            {line(cm.day, 13)}
          </Box>
          <Box sx={{ mt: 1 }}>{line(cm.text, 18)}</Box>
        </Tile>
      ))}
    </>
  );
}

/**
 * The entry screens' frame: the spinner while loading, an error with a retry when the entry could
 * not be loaded, then the entry.
 */
export const EntryFrame = observer(function EntryFrame({
  c,
  children,
}: {
  c: NotebookEntryController;
  children: (e: NotebookEntry) => ReactNode;
}) {
  // Read in this observer's own render, not only inside the callback below, so the frame itself
  // depends on the entry and follows its replacement after a sent comment. While the entry is null
  // the callback draws nothing, so `children` can count on a real entry.
  const e = c.entry;
  const body = (
    <LoadView load={c.load} failedText="تعذر تحميل الدفتر">
      {() => e && <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 10 }}>{children(e)}</Box>}
    </LoadView>
  );
  return <VantelHeader title={ENTRY_TITLE} showDrawer={false} child={body} />;
});
