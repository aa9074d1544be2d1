/*
 * Draws one entry for approval. The controller holds the entry, the star value and the sending
 * state; the frame waits for the entry and hands it to the boxes, while the stars, the approval
 * button and the comment form act on the controller. Approval needs the `task_approval_e`
 * permission for its button to appear, but the stars and the comment form are drawn without that
 * check.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Rating from '@mui/material/Rating';
import StarIcon from '@mui/icons-material/Star';
import { hasPermission } from '../../../core/auth/AuthController';
import { VantelButton } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { NotebookEntryController } from './NotebookControllers';
import {
  CommentForm,
  CommentList,
  EntryFrame,
  HomeworkBox,
  ImageStrip,
  LessonBox,
  SubjectBox,
  TeacherBox,
} from './entryViews';

const AMBER = 'rgb(255, 193, 7)';

/** The approval screen of one entry: its details, the stars, "موافقة وتقييم" and the comments. */
const NoteBookShow = observer(function NoteBookShow() {
  // Passing `true` marks the entry as approvable. The stars start at the controller's 3; tapping
  // the star already chosen makes MUI report null, which `setRating` ignores, so the bar keeps its
  // value.
  const c = useController(() => new NotebookEntryController(true));
  return (
    <EntryFrame c={c}>
      {(e) => (
        <>
          <SubjectBox e={e} />
          <TeacherBox e={e} />
          <LessonBox e={e} />
          <HomeworkBox e={e} />
          <ImageStrip e={e} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Rating
              name="rating"
              aria-label="التقييم"
              value={c.rating}
              max={5}
              precision={1}
              onChange={(_ev, v) => c.setRating(v)}
              icon={<StarIcon fontSize="inherit" sx={{ color: AMBER }} />}
              emptyIcon={<StarIcon fontSize="inherit" sx={{ color: AMBER, opacity: 0.3 }} />}
              sx={{ fontSize: 40, '& .MuiRating-icon': { mx: '4px' } }}
            />
          </Box>
          {hasPermission('task_approval_e') && (
            <VantelButton title="موافقة وتقييم" isLoading={c.write.busy} onPressed={() => void c.approve()} />
          )}
          <CommentForm c={c} />
          <CommentList e={e} />
        </>
      )}
    </EntryFrame>
  );
});

export default NoteBookShow;
