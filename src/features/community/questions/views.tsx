import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { BoxListTile } from '../../../components/vantel/boxes';
import { VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { formatDateAdvanced } from '../../../core/utils/relativeTime';
import type { Inquiries } from './records';
import { openQuestion } from './controllers';

/**
 * Where a question is filed, "[" + stage + "][" + subject + "]": each name is a run of its own, so
 * brackets and names stay in their order in a right-to-left line whatever script the names are in.
 */
export function QuestionTag({ q, size }: { q: Pick<Inquiries, 'stage' | 'subject'>; size: number }) {
  return (
    <Box
      component="span"
      data-testid="question-tag"
      dir="rtl"
      sx={{ fontSize: size, unicodeBidi: 'isolate' }}
    >
      [<bdi>{q.stage}</bdi>][<bdi>{q.subject}</bdi>]
    </Box>
  );
}

/** The footer of a question: asker, time, answers, views, and where it is filed. */
export function QuestionFooter({ q, size }: { q: Inquiries; size: number }) {
  const parts = [q.username, formatDateAdvanced(q.createdat), `${q.commentscount} رد `, `View ${q.count}`];
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', columnGap: 1 }}>
      {parts.map((p, i) => (
        <VantelText key={i} text={p} size={size} />
      ))}
      <QuestionTag q={q} size={size} />
    </Box>
  );
}

/** A question of a list: a card on the board, a row with a divider in the filtered list. */
export const QuestionRow = observer(function QuestionRow({ q, card }: { q: Inquiries; card: boolean }) {
  const colors = AppColorss.to;
  const content: ReactNode = (
    <ButtonBase
      component="div"
      role="button"
      aria-label={q.title}
      onClick={() => openQuestion(q.id)}
      sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1 }}
    >
      <VantelText text={q.title} size={16} fontWeight={600} maxLines={1} />
      <VantelText text={q.body} size={14} textColor={colors.textgrey} maxLines={2} />
      <QuestionFooter q={q} size={12} />
    </ButtonBase>
  );
  return card ? (
    <BoxListTile>{content}</BoxListTile>
  ) : (
    <>
      {content}
      <Divider sx={{ borderColor: colors.textgrey }} />
    </>
  );
});
