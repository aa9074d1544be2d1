import { useEffect, useRef, useState, type ReactNode } from 'react';
import { computed, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import MicIcon from '@mui/icons-material/Mic';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReplayIcon from '@mui/icons-material/Replay';
import SendIcon from '@mui/icons-material/Send';
import StopIcon from '@mui/icons-material/Stop';
import { GroupChatCoreConfig, type ChatRecorder } from '../config';
import { formatDuration } from './attachments';

export type SendKind = 'text' | 'audio';

export const MIC_REFUSED = 'لا يمكن التسجيل دون إذن الميكروفون';
export const MIC_FAILED = 'تعذر بدء التسجيل';

/**
 * The input bar's state: the text, and a voice note being recorded, stopped, replayed or sent.
 * Each recording is a file of its own, so a note still waiting to be sent is never overwritten.
 */
export class InputBarState {
  text = '';
  isRecording = false;
  isRecorded = false;
  /** The recorder has started (a stop before that waits for it). */
  isStarted = false;
  recordedPath: string | null = null;
  recordDuration = 0;
  /** What the user is told when the microphone cannot be used. */
  notice = '';
  isPlaying = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private recorder: ChatRecorder | null = null;
  private starting: Promise<boolean> | null = null;
  private asked = false;
  private player: HTMLAudioElement | null = null;
  private disposed = false;

  /** `onSend` answers whether the chat kept the message: only then does the bar let go of it. */
  constructor(private readonly onSend: (text: string, kind: SendKind) => Promise<boolean> | void) {
    makeObservable<InputBarState>(this, {
      text: observable,
      hasText: computed,
      isRecording: observable,
      isRecorded: observable,
      isStarted: observable,
      recordedPath: observable,
      recordDuration: observable,
      notice: observable,
      isPlaying: observable,
    });
  }

  /** Send or microphone: the send button shows while there is something to send. */
  /** Whether the text holds more than blanks: what the bar draws follows this, not each letter. */
  get hasText(): boolean {
    return this.text.trim() !== '';
  }

  canSend(attachments: readonly string[]): boolean {
    return this.hasText || attachments.length > 0;
  }

  async sendText(attachments: readonly string[]): Promise<void> {
    const typed = this.text;
    const t = typed.trim();
    if (t === '' && attachments.length === 0) return;
    if ((await this.onSend(t, 'text')) === false) return;
    // What was typed after the tap stays in the bar.
    this.text = this.text.startsWith(typed) ? this.text.slice(typed.length).trimStart() : this.text;
  }

  private async getRecorder(): Promise<ChatRecorder> {
    return (this.recorder ??= await GroupChatCoreConfig.host.recorder());
  }

  async startRecording(): Promise<void> {
    if (this.isRecording) return;
    this.notice = '';
    this.isRecording = true;
    this.isRecorded = false;
    this.isStarted = false;
    this.recordedPath = null;
    this.recordDuration = 0;
    this.starting = this.begin();
    const started = await this.starting;
    if (!started || this.disposed) return;
    this.timer = setInterval(() => (this.recordDuration = Math.floor(this.recordDuration) + 1), 1000);
  }

  private async begin(): Promise<boolean> {
    try {
      const r = await this.getRecorder();
      // The microphone is asked for at the first recording, not when the chat opens.
      if (!this.asked) {
        const granted = await r.requestPermission();
        if (!granted) return this.failed(MIC_REFUSED);
        this.asked = true;
      }
      await r.start();
      this.isStarted = true;
      return true;
    } catch (e) {
      console.debug('chat: the recording did not start', e);
      this.asked = false;
      return this.failed(MIC_FAILED);
    }
  }

  private failed(notice: string): false {
    this.leave();
    this.notice = notice;
    return false;
  }

  async stopRecording(): Promise<void> {
    if (!this.isRecording || this.isRecorded) return;
    this.stopTimer();
    this.isRecorded = true;
    if (!(await this.starting)) return;
    try {
      this.recordedPath = await (await this.getRecorder()).stop();
    } catch (e) {
      console.debug('chat: the recording did not stop', e);
      this.failed(MIC_FAILED);
    }
  }

  /** Leaves recording mode; the file stays where it is. */
  deleteRecording(): void {
    if (this.isRecording && !this.isRecorded && this.isStarted) void this.recorder?.cancel();
    this.leave();
  }

  private leave(): void {
    this.stopTimer();
    this.stopPlaying();
    this.isRecording = false;
    this.isRecorded = false;
    this.isStarted = false;
    this.recordedPath = null;
    this.recordDuration = 0;
  }

  async reRecord(): Promise<void> {
    this.deleteRecording();
    await this.startRecording();
  }

  async playAudio(): Promise<void> {
    if (this.isPlaying || this.recordedPath === null) return;
    this.isPlaying = true;
    try {
      const blob = await GroupChatCoreConfig.host.files.read(this.recordedPath);
      const url = URL.createObjectURL(blob);
      const a = new Audio(url);
      this.player = a;
      const done = () => {
        URL.revokeObjectURL(url);
        if (this.player === a) this.player = null;
        this.isPlaying = false;
      };
      a.addEventListener('ended', done);
      a.addEventListener('error', done);
      await a.play();
    } catch (e) {
      console.debug('chat: the recording cannot play', e);
      this.isPlaying = false;
    }
  }

  private stopPlaying(): void {
    this.player?.pause();
    this.player = null;
    this.isPlaying = false;
  }

  async sendAudio(): Promise<void> {
    const path = this.recordedPath;
    if (path !== null && (await this.onSend(path, 'audio')) === false) return;
    if (this.recordedPath === path) this.leave();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.disposed = true;
    if (this.isRecording && !this.isRecorded) void this.recorder?.cancel();
    this.leave();
  }
}

// Four lines of the field's own line height (1.4375em).
const GROWING = {
  fieldSizing: 'content',
  maxHeight: '5.75em',
  overflowY: 'auto',
  wordBreak: 'break-all',
  textRendering: 'optimizeSpeed',
} as const;

/** The bar under a staff chat: the text field, the attach button and send or record. */
export const CustomInputField = observer(function CustomInputField({
  onSend,
  attachButton,
  attachments,
}: {
  onSend: (text: string, kind: SendKind) => Promise<boolean> | void;
  attachButton: ReactNode;
  attachments: readonly string[];
}) {
  const [bar] = useState(() => new InputBarState((t, k) => onSend(t, k)));
  useEffect(() => () => bar.dispose(), [bar]);
  // The field holds its own text and tells the bar each change; the bar's text reaches the field
  // only when the bar changes it (a send). So a keystroke draws no more than the field itself.
  const field = useRef<HTMLTextAreaElement | null>(null);
  useEffect(
    () =>
      reaction(
        () => bar.text,
        (t) => {
          if (field.current && field.current.value !== t) field.current.value = t;
        },
      ),
    [bar],
  );
  return (
    <Paper elevation={2} sx={{ m: 1, p: 1, borderRadius: 3 }} data-testid="input-bar">
      {bar.notice !== '' && (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main', px: 1, pb: 0.5 }}>
          {bar.notice}
        </Typography>
      )}
      {!bar.isRecording ? (
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5 }}>
          {/* A plain text area that grows with its text (one to four lines) by CSS alone: measuring
              it at each keystroke, as the kit's growing field does, costs too much once a text runs
              to thousands of letters. */}
          <TextField
            fullWidth
            multiline
            size="small"
            placeholder="اكتب رسالة..."
            defaultValue={bar.text}
            inputRef={field}
            onChange={(e) => (bar.text = e.target.value)}
            slotProps={{
              input: { inputComponent: 'textarea' },
              htmlInput: { 'aria-label': 'اكتب رسالة...', rows: 1, style: GROWING },
            }}
          />
          {attachButton}
          {bar.canSend(attachments) ? (
            <IconButton aria-label="إرسال" color="primary" onClick={() => void bar.sendText(attachments)}>
              <SendIcon sx={{ transform: 'scaleX(-1)' }} />
            </IconButton>
          ) : (
            <IconButton aria-label="تسجيل رسالة صوتية" onClick={() => void bar.startRecording()}>
              <MicIcon color="error" />
            </IconButton>
          )}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="body1" dir="ltr" data-testid="record-time">
            {formatDuration(bar.recordDuration)}
          </Typography>
          {!bar.isRecorded ? (
            <IconButton aria-label="إيقاف التسجيل" onClick={() => void bar.stopRecording()}>
              <StopIcon sx={{ color: '#d32f2f' }} />
            </IconButton>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <IconButton aria-label="حذف التسجيل" onClick={() => bar.deleteRecording()}>
                <DeleteIcon sx={{ fontSize: 30 }} />
              </IconButton>
              <IconButton aria-label="إعادة التسجيل" onClick={() => void bar.reRecord()}>
                <ReplayIcon color="error" sx={{ fontSize: 30 }} />
              </IconButton>
              <IconButton
                aria-label="تشغيل التسجيل"
                disabled={bar.recordedPath === null}
                onClick={() => void bar.playAudio()}
              >
                <PlayArrowIcon sx={{ fontSize: 40 }} />
              </IconButton>
              <IconButton
                aria-label="إرسال التسجيل"
                disabled={bar.recordedPath === null}
                onClick={() => void bar.sendAudio()}
              >
                <SendIcon sx={{ fontSize: 30, transform: 'scaleX(-1)' }} />
              </IconButton>
            </Box>
          )}
        </Box>
      )}
    </Paper>
  );
});
