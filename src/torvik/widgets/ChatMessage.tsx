/*
 * Draws one message as a card and offers its author the actions on it. A context menu event opens
 * a sheet of actions; the chosen one runs after that sheet has resolved, may open an overlay of
 * its own, and ends in one of the callbacks from the props. An overlay closed without a choice
 * gives undefined, which ends the chain with nothing changed. The message itself is not altered
 * here: the only state is the draft in the edit sheet.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { GroupChatCoreConfig } from '../config';
import { formatTime, type MessageModelApi } from '../records';
import type { EditAction } from '../ChatController';
import { fileRefs, ViewImageWidget, ViewPdfWidget, VoiceNote } from './attachments';
import { LinkText, ReadMoreTextWithLinks, VantelText } from './text';

export interface ChatMessageProps {
  message: MessageModelApi;
  /**
   * Compared as text: the message's userId goes through String() first, so 7 matches "7".
   */
  currentUserId: string;
  urlimg: string;
  schoolId: number;
  /**
   * Reached only from the actions of a confirmed message. The text is the new one for 'edit', and
   * the unchanged comment for 'delete' and 'deletelocal'.
   */
  onEdit: (text: string, id: number, action: EditAction) => void;
  /** A message of one's own that is not confirmed: sent again, or removed from this device. */
  onSendAgain?: (m: MessageModelApi) => void;
  /**
   * Optional, as is onSendAgain: without the callback its entry is left out of the sheet.
   */
  onDeleteLocal?: (m: MessageModelApi) => void;
}

/** What a message shows, by its kind. */
export function MessageContent({
  message,
  urlimg,
  schoolId,
}: Pick<ChatMessageProps, 'message' | 'urlimg' | 'schoolId'>) {
  const files = fileRefs(message.image, !message.confirmed);
  // An image message with no files matches none of the kinds below either and ends as plain text,
  // so its comment is still shown.
  if (message.type === 'img' && files.length > 0)
    return <ViewImageWidget text={message.comment} images={files} urlimg={urlimg} schoolId={schoolId} />;
  // Drawn even with an empty file list, and the comment is not passed on, unlike for images.
  if (message.type === 'pdf') return <ViewPdfWidget files={files} urlimg={urlimg} schoolId={schoolId} />;
  // The comment of this kind is the link itself.
  if (message.type === 'url')
    return (
      <Box sx={{ fontSize: 11 }}>
        <LinkText url={message.comment} />
      </Box>
    );
  if (message.type === 'audio')
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {files.map((f, i) => (
          <VoiceNote key={i} file={f} urlimg={urlimg} schoolId={schoolId} />
        ))}
      </Box>
    );
  // The fallback for any other type, an unknown one included, so a message is not left blank for
  // its type alone.
  return <ReadMoreTextWithLinks text={message.comment} trimLines={4} />;
}

/**
 * Looked up by status. A status without an entry gives undefined, which React draws as nothing.
 * The elements are made once and shared by the messages.
 */
const MARKS = {
  pending: <AccessTimeIcon aria-label="قيد الإرسال" sx={{ fontSize: 14, color: 'grey.500' }} />,
  sent: <CheckIcon aria-label="تم الإرسال" sx={{ fontSize: 14, color: '#1976d2' }} />,
  error: <ErrorIcon aria-label="لم يرسل" sx={{ fontSize: 14, color: '#d32f2f' }} />,
} as const;

interface Action {
  /**
   * Also the React key of its row, so titles within one list must differ.
   */
  title: string;
  /**
   * A returned promise is awaited by openActions, so its failure reaches the log in ChatMessage.
   */
  run: () => void | Promise<void>;
}

/** The list of a message's actions, in a sheet: resolves with the one tapped. */
function pickAction(actions: readonly Action[]): Promise<Action | undefined> {
  // The tap only hands back the action; the caller runs it afterwards. An empty list, as for
  // another user's message, still opens a sheet, and minHeight keeps that list 24 px high.
  return GroupChatCoreConfig.host.overlay<Action>('sheet', (close) => (
    <List aria-label="خيارات الرسالة" sx={{ minHeight: 24 }}>
      {actions.map((a) => (
        <ListItemButton key={a.title} onClick={() => close(a)}>
          <ListItemText primary={a.title} />
        </ListItemButton>
      ))}
    </List>
  ));
}

function EditSheet({ initial, onSave }: { initial: string; onSave: (text: string) => void }) {
  // The initial text is read at the first render only, so a redraw with a changed message does not
  // overwrite what is being typed.
  const [draft, setDraft] = useState(initial);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <TextField
        multiline
        minRows={1}
        maxRows={4}
        value={draft}
        onChange={(e) => setDraft(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'نص الرسالة' } }}
      />
      <Button variant="contained" onClick={() => onSave(draft)}>
        حفظ التعديلات
      </Button>
    </Box>
  );
}

/**
 * Three outcomes: true for yes, false for the cancel button, undefined when the dialog closes
 * without either. The delete action treats the last two differently.
 */
function confirmDelete(): Promise<boolean | undefined> {
  return GroupChatCoreConfig.host.overlay<boolean>('dialog', (close) => (
    <>
      <DialogTitle>تأكيد الحذف</DialogTitle>
      <DialogContent>هل أنت متأكد من الحذف</DialogContent>
      <DialogActions>
        <Button color="error" onClick={() => close(true)}>
          نعم
        </Button>
        <Button onClick={() => close(false)}>إلغاء</Button>
      </DialogActions>
    </>
  ));
}

/**
 * The author's actions on a message (none on another's): edit, delete and "حذف لدي" on a confirmed
 * one; send again (after a refusal) and "حذف لدي" on one not confirmed. Answers the opener of their sheet.
 */
function messageActions(
  message: MessageModelApi,
  own: boolean,
  { onEdit, onSendAgain, onDeleteLocal }: Pick<ChatMessageProps, 'onEdit' | 'onSendAgain' | 'onDeleteLocal'>,
): () => Promise<void> {
  // close is handed to the sheet as onSave, so saving both closes it and resolves with the draft,
  // exactly as typed.
  const editText = async () => {
    const text = await GroupChatCoreConfig.host.overlay<string>('sheet', (close) => (
      <EditSheet initial={message.comment} onSave={close} />
    ));
    // Tested against undefined, not for truth: an emptied draft is still a saved text and is
    // passed on.
    if (text !== undefined) onEdit(text, message.id, 'edit');
  };
  // For one's own message with both callbacks given: three entries when confirmed, two after an
  // error (send again, remove here), one while pending (remove here).
  const actions: Action[] = !own
    ? []
    : message.confirmed
      ? [
          { title: 'تعديل', run: editText },
          {
            title: 'حذف',
            // Closing the dialog without a button ends here, with no return to the list.
            // openActions is declared further down, which works because run is called only after
            // messageActions has returned.
            run: async () => {
              const yes = await confirmDelete();
              // "إلغاء" goes back to the message's actions.
              if (yes) onEdit(message.comment, message.id, 'delete');
              else if (yes === false) await openActions();
            },
          },
          { title: 'حذف لدي', run: () => onEdit(message.comment, message.id, 'deletelocal') },
        ]
      : [
          ...(message.status === 'error' && onSendAgain
            ? [{ title: 'إعادة الإرسال', run: () => onSendAgain(message) }]
            : []),
          ...(onDeleteLocal ? [{ title: 'حذف لدي', run: () => onDeleteLocal(message) }] : []),
        ];
  const openActions = async (): Promise<void> => {
    // Nothing runs when no action was picked. Both steps are awaited, so a failure in the sheet or
    // in the action rejects the promise given to the caller.
    await (await pickAction(actions))?.run();
  };
  return openActions;
}

/** Under the content: the time and the author, the delivery mark of one's own, and why it was refused. */
function MessageFooter({ message, own }: { message: MessageModelApi; own: boolean }) {
  const theme = useTheme();
  // An empty time is not given to formatTime; the line then shows just the dot and the name.
  const time = message.time === '' ? '' : formatTime(message.time);
  // The mark and the reason are for the author alone, and the reason also needs the error status
  // and a text that is not empty.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <VantelText text={`${time} • ${message.user.name}`} size={11} color={theme.palette.text.secondary} />
        {own && MARKS[message.status as keyof typeof MARKS]}
      </Box>
      {own && message.status === 'error' && message.reason && (
        <VantelText text={message.reason} size={11} color="#d32f2f" />
      )}
    </>
  );
}

/** One message: its content, time and author, the delivery mark of one's own, and its actions. */
export function ChatMessage({
  message,
  currentUserId,
  urlimg,
  schoolId,
  onEdit,
  onSendAgain,
  onDeleteLocal,
}: ChatMessageProps) {
  const theme = useTheme();
  const own = String(message.userId) === currentUserId;
  const card = theme.palette.background.paper;
  // Builds the list and its closures at each render, from the current message and callbacks; no
  // sheet opens until the returned function is called.
  const openActions = messageActions(message, own, { onEdit, onSendAgain, onDeleteLocal });
  // One's own card sits at the start of the line and is solid, another's sits at the end at half
  // opacity. Start and end follow the text direction, so in a right-to-left layout one's own is on
  // the right.
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-start' : 'flex-end', px: 1, py: 0.5 }}>
      <Paper
        data-testid="chat-message"
        data-status={message.status}
        data-own={own ? 'yes' : 'no'}
        elevation={1}
        onContextMenu={(e) => {
          // Keeps the browser's own context menu from opening along with the sheet.
          e.preventDefault();
          openActions().catch((err: unknown) => console.debug('chat: a message action failed', err));
        }}
        sx={{
          maxWidth: '80%',
          p: 1,
          borderRadius: 2,
          border: `1px solid ${theme.palette.primary.main}`,
          bgcolor: own ? card : alpha(card, 0.5),
          display: 'flex',
          flexDirection: 'column',
          alignItems: own ? 'flex-start' : 'flex-end',
          gap: 0.5,
        }}
      >
        <MessageContent message={message} urlimg={urlimg} schoolId={schoolId} />
        <MessageFooter message={message} own={own} />
      </Paper>
    </Box>
  );
}
