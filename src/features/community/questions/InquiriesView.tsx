/*
 * Shows one question with its files, a form for answering it, and its answers, each with
 * reactions, comments and a comment field. InquiriesViewState is shared by the whole tree: it
 * holds the loaded detail, the answer box and a comment box per answer, and it decides which
 * reactions are offered. Components read from it and hand each action back with the answer's id,
 * as in toggle, submitComment and submitAnswer. Page and LoadView wrap the tree, and Body is drawn
 * only once a detail exists.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SendIcon from '@mui/icons-material/Send';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import { BoxListTile } from '../../../components/vantel/boxes';
import { UserProfileWidget } from '../../../components/accounts/UserProfileWidget';
import { launchAddress } from '../../../components/print';
import { LoadView, Page } from '../../../components/kit';
import { VantelCachedImg, VantelForm, VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { formatDateAdvanced } from '../../../core/utils/relativeTime';
import { useController } from '../../../runtime';
import { Gap, Line, ReplyField, ReplyForm, SpreadLine } from '../shared/views';
import { InquiriesViewState, type AnswerBox } from './controllers';
import { QuestionTag } from './views';
import { REACTIONS, type Comments, type ImageModel, type Reaction } from './records';

/**
 * What a reaction chip needs from its caller. The chip holds no state of its own, so count and
 * active change only when new values are passed in.
 */
export interface ReactionButtonProps {
  label: string;
  icon: ReactElement;
  count: number;
  /**
   * Whether the user's own mark is on. It sets both the colours and aria-pressed.
   */
  active: boolean;
  /**
   * Announced through aria-busy only: the chip is not disabled by it, so a tap still reaches
   * onTap.
   */
  busy: boolean;
  onTap: () => void;
}

/** A reaction chip: its icon and count, on the error colour while the user's mark is on. */
export const ReactionButton = observer(function ReactionButton({
  label,
  icon,
  count,
  active,
  busy,
  onTap,
}: ReactionButtonProps) {
  const colors = AppColorss.to;
  // White is used on the error colour of an active chip, and the theme's text colour on the
  // primary one.
  const fg = active ? '#FFFFFF' : colors.textPrimary;
  // The aria-label replaces the chip's content as its accessible name, so the count is not part of
  // that name. When busy is false, undefined removes the aria-busy attribute altogether.
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={active}
      aria-busy={busy || undefined}
      onClick={onTap}
      sx={{
        px: '12px',
        py: '6px',
        borderRadius: '10px',
        bgcolor: active ? colors.error : colors.primary,
        gap: '6px',
        color: fg,
      }}
    >
      {/* The theme gives icons its icon colour: the chip's own colour must win over it. */}
      <Box sx={{ display: 'inline-flex', '& svg': { fontSize: 18, color: fg } }}>{icon}</Box>
      <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: fg }}>
        {count}
      </Box>
    </ButtonBase>
  );
});

/** A file of the question: the picture itself, or a box that opens the PDF. Opens outside the app. */
function AttachmentTile({ file }: { file: ImageModel }) {
  const address = file.address;
  // A file without an address draws nothing, so there can be fewer tiles than files. Past this
  // check the address is known to be text, also inside the click handler.
  if (address === null) return null;
  return (
    <ButtonBase
      aria-label={file.picture ? 'عرض الصورة' : 'عرض PDF'}
      onClick={() => void launchAddress(address)}
    >
      {file.picture ? (
        <VantelCachedImg url={address} width={150} height={150} />
      ) : (
        <Box
          sx={{
            bgcolor: '#EEEEEE',
            borderRadius: '8px',
            p: '10px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <PictureAsPdfIcon sx={{ color: '#D32F2F' }} />
          <VantelText text="عرض PDF" size={14} textColor="#000000" />
        </Box>
      )}
    </ButtonBase>
  );
}

const time = (d: Date) => <VantelText text={formatDateAdvanced(d)} size={11} />;

/** The comment field of an answer and its send icon, busy while that comment is on its way. */
const CommentField = observer(function CommentField({ box, onSend }: { box: AnswerBox; onSend: () => void }) {
  // The spinner takes the place of the send icon while this box is writing, so the same comment
  // can't be sent again from the icon meanwhile. Each answer has its own box, so the other fields
  // stay usable.
  return (
    <VantelForm formKey={box.formKey}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', pb: '20px' }}>
        <Box sx={{ flex: 10, minWidth: 0 }}>
          <ReplyField box={box} lines={[1, 2]} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pt: 1 }}>
          {box.write.busy ? (
            <CircularProgress size={24} aria-label="جاري الارسال" />
          ) : (
            <IconButton aria-label="ارسال التعليق" onClick={onSend}>
              <SendIcon />
            </IconButton>
          )}
        </Box>
      </Box>
    </VantelForm>
  );
});

/**
 * Entries are functions because likes and helpful switch between a filled and an outlined icon.
 * The two arrows ignore the flag and show their state by the chip's colour alone. The Record type
 * makes a new Reaction a compile error until it has an icon here and a label below.
 */
const ICONS: Record<Reaction, (on: boolean) => ReactElement> = {
  verified: () => <ArrowUpwardIcon />,
  wrong: () => <ArrowDownwardIcon />,
  likes: (on) => (on ? <ThumbUpIcon /> : <ThumbUpOutlinedIcon />),
  helpful: (on) => (on ? <StarIcon /> : <StarBorderIcon />),
};
const LABELS: Record<Reaction, string> = { verified: 'صحيح', wrong: 'خطأ', likes: 'اعجاب', helpful: 'مفيد' };

/** One answer: its author, text, reactions, the comment field and the comments. */
const AnswerCard = observer(function AnswerCard({ s, a }: { s: InquiriesViewState; a: Comments }) {
  // There may be no box for an answer, in which case the comment field is left out and the
  // comments are still listed.
  const box = s.commentBox(a.id);
  // Builds any of the four chips from its reaction name. REACTIONS gives the names of the answer's
  // fields to read: for "likes", the flag field supplies the icon and active state, and the count
  // field the number.
  const chip = (r: Reaction) => (
    <ReactionButton
      key={r}
      label={LABELS[r]}
      icon={ICONS[r](a[REACTIONS[r].flag])}
      count={a[REACTIONS[r].count]}
      active={a[REACTIONS[r].flag]}
      busy={s.reactionBusy(a.id, r)}
      onTap={() => void s.toggle(a.id, r)}
    />
  );
  // The verified and wrong chips appear together under s.judges, while likes and helpful each have
  // their own switch. Points are hidden when null or 0. A line follows each comment but the last,
  // so three comments have two lines between them.
  return (
    <BoxListTile>
      <Box sx={{ p: 1 }} data-testid="answer">
        <SpreadLine
          start={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <UserProfileWidget name={a.username} id={a.userid} />
              {a.userpoints !== null && a.userpoints !== 0 && (
                <VantelText text={`النقاط[${a.userpoints}]`} size={11} />
              )}
            </Box>
          }
          end={time(a.createdat)}
        />
        <Gap h={12} />
        <VantelText text={a.body} size={14} />
        <Gap h={12} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Box sx={{ display: 'flex', gap: '5px' }}>
            {s.judges && (['verified', 'wrong'] as const).map(chip)}
          </Box>
          <Box sx={{ display: 'flex', gap: '5px' }}>
            {s.like && chip('likes')}
            {s.helpful && chip('helpful')}
          </Box>
        </Box>
        <Gap h={10} />
        {box && <CommentField box={box} onSend={() => void s.submitComment(a.id)} />}
        <VantelText text="التعليقات" size={16} fontWeight={700} />
        <Gap h={10} />
        <Box aria-label="التعليقات">
          {a.answers.map((c, i) => (
            <Box key={i}>
              <SpreadLine
                start={<UserProfileWidget name={c.username} id={c.userid} />}
                end={time(c.createdat)}
              />
              <VantelText text={c.body} size={12} padding={8} />
              {i < a.answers.length - 1 && <Line />}
            </Box>
          ))}
        </Box>
      </Box>
    </BoxListTile>
  );
});

/** The question with its files, the answer form, and the answers. */
const Body = observer(function Body({ s }: { s: InquiriesViewState }) {
  // The assertion holds because InquiriesView draws Body only when s.detail is set.
  const d = s.detail!;
  const q = d.question;
  // The "*" separator occurs twice among the small texts, so they are keyed by index. Answers are
  // keyed by id instead, which keeps each card tied to its answer when a reload changes the list.
  return (
    <>
      <BoxListTile>
        <Box sx={{ p: 1 }}>
          <SpreadLine start={<UserProfileWidget name={q.username} id={q.userid} />} end={time(q.createdat)} />
          <VantelText text={q.title} size={20} fontWeight={700} />
          <Gap h={24} />
          <VantelText text={q.body} size={16} padding={10} />
          {d.files.length > 0 && (
            <Box aria-label="المرفقات" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {d.files.map((f, i) => (
                <AttachmentTile key={i} file={f} />
              ))}
            </Box>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {[`${q.commentscount} رد `, '*', `View ${q.count}`, '*'].map((t, i) => (
              <VantelText key={i} text={t} size={12} />
            ))}
            <QuestionTag q={q} size={12} />
          </Box>
        </Box>
      </BoxListTile>
      <Gap h={10} />
      <ReplyForm
        box={s.answer}
        button="ارسال الرد"
        minLines={3}
        maxLines={5}
        onSend={() => void s.submitAnswer()}
      />
      {d.answers.length === 0 ? (
        <VantelText text="لا يوجد تعليقات" size={16} padding={8} />
      ) : (
        d.answers.map((a) => <AnswerCard key={a.id} s={s} a={a} />)
      )}
    </>
  );
});

/** One question of the board with its answers, comments and reactions. */
const InquiriesView = observer(function InquiriesView() {
  const s = useController(() => new InquiriesViewState());
  // The check on s.detail is what Body depends on, since it reads the detail without testing it
  // again.
  return (
    <Page title={s.title}>
      {/* Once a question is shown, a reload (after an answer) keeps it on screen. */}
      <LoadView load={s.load} refreshes>
        {() => s.detail && <Body s={s} />}
      </LoadView>
    </Page>
  );
});

export default InquiriesView;
