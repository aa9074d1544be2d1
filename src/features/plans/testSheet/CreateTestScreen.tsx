/*
 * Renders the form that composes a test and sends it. The screen builds one `CreateTestState` and
 * gives it, with an index, to a card for each question. Edits go back through that state, which
 * replaces its question list, and the observers draw the fields from the result. The components
 * keep no copy of what is typed, so the state alone decides what is shown and sent.
 */
import { observer } from 'mobx-react-lite';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { nav, useController } from '../../../runtime';
import { CreateTestState } from './createTest';

/**
 * Positions serve as identity here: `i` and `k` address the state's methods and are also the React
 * keys. That holds because the state only appends questions and choices. Removing or reordering
 * them would hand one question's input element and focus to another, and would need stable ids
 * first. Labels add 1, so index 0 reads "السؤال 1".
 */
const QuestionCard = observer(function QuestionCard({ s, i }: { s: CreateTestState; i: number }) {
  // Looked up by index on each render because an edit replaces the question object: `setChoice(0,
  // 1, ...)` copies question 0 and its choice 1 and carries the other entries over. `i` must lie
  // within the list, which the parent's `map` over the same list ensures.
  const q = s.questions[i];
  return (
    <Card
      variant="outlined"
      data-testid="test-question"
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <TextField
        label={`السؤال ${i + 1}`}
        value={q.text}
        onChange={(e) => s.setQuestionText(i, e.target.value)}
      />
      {q.choices.map((c, k) => (
        <Box key={k} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Checkbox
            checked={c.correct}
            onChange={(e) => s.setChoice(i, k, { correct: e.target.checked })}
            slotProps={{ input: { 'aria-label': `صحيح: السؤال ${i + 1} الخيار ${k + 1}` } }}
          />
          <TextField
            fullWidth
            label={`الخيار ${k + 1}`}
            value={c.text}
            onChange={(e) => s.setChoice(i, k, { text: e.target.value })}
          />
        </Box>
      ))}
      <Button onClick={() => s.addChoice(i)}>إضافة خيار</Button>
    </Card>
  );
});

/** Composes a test and sends it; "pdf" writes the fixed sample sheet. */
const CreateTestScreen = observer(function CreateTestScreen() {
  // Sending does not clear this state, so the fields stay filled after success and failure alike,
  // and a later press sends the same test again.
  const s = useController(() => new CreateTestState());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" aria-label="رجوع" onClick={() => nav.back()}>
            <ArrowBackIcon sx={{ transform: 'scaleX(-1)' }} />
          </IconButton>
          <Typography component="h1" variant="h6">
            إنشاء اختبار
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, flex: 1, minHeight: 0 }}>
        <TextField
          label="عنوان الاختبار"
          value={s.title.text}
          onChange={(e) => (s.title.text = e.target.value)}
        />
        <TextField
          label="وصف الاختبار"
          value={s.description.text}
          onChange={(e) => (s.description.text = e.target.value)}
        />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {s.questions.map((_, i) => (
            <QuestionCard key={i} s={s} i={i} />
          ))}
        </Box>
        <Button variant="contained" onClick={() => s.addQuestion()}>
          إضافة سؤال
        </Button>
        <Button
          variant="contained"
          disabled={s.sending}
          aria-busy={s.sending || undefined}
          onClick={() => void s.onSubmit()}
        >
          إرسال الاختبار
        </Button>
        <Button variant="contained" onClick={() => void s.createPDF()}>
          pdf
        </Button>
      </Box>
    </Box>
  );
});

export default CreateTestScreen;
