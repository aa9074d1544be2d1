/*
 * Shows one notebook entry as a series of boxes, from the lesson to the comments. The controller
 * made here feeds EntryFrame, which passes the entry to the render function; the boxes take that
 * entry, while the comment form takes the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { NotebookEntryController } from './NotebookControllers';
import {
  CommentForm,
  CommentList,
  EntryFrame,
  HomeworkBox,
  ImageStrip,
  LessonBox,
  RatingBox,
  SubjectBox,
  TeacherBox,
} from './entryViews';

/** The read-only view of one entry: its details, the stored rating and the comments. */
const NoteBookIsOk = observer(function NoteBookIsOk() {
  const c = useController(() => new NotebookEntryController(false));
  return (
    <EntryFrame c={c}>
      {(e) => (
        <>
          <LessonBox e={e} />
          <SubjectBox e={e} />
          <HomeworkBox e={e} />
          <TeacherBox e={e} />
          <RatingBox e={e} />
          <ImageStrip e={e} />
          <CommentForm c={c} />
          <CommentList e={e} />
        </>
      )}
    </EntryFrame>
  );
});

export default NoteBookIsOk;
