/*
 * Draws a group's messages and, for those allowed to write, the bar that sends text and files.
 * GroupComments makes the one GroupCommentsController and hands it to InputBar, which reads and
 * changes its fields directly; each Row gets only a finished message and plain values. Content
 * chooses how a message looks by its type, and taps on pictures, PDFs and links all end in open.
 * In return the screen gives the controller its scrollToEnd, which the controller calls after new
 * messages arrive.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CancelIcon from '@mui/icons-material/Cancel';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SendIcon from '@mui/icons-material/Send';
import { LoadView } from '../../../components/kit';
import { VantelHeader } from '../../../components/frame';
import { VantelCachedImg } from '../../../components/vantel';
import { fileNameOf } from '../../../core/api/ApiService';
import { settings } from '../../../core/config/settings';
import { toTimeAgo } from '../../../core/utils/relativeTime';
import { platform } from '../../../platform';
import { useController } from '../../../runtime';
import { GroupCommentsController } from './comments';
import { isLink, type Comment } from './records';

/** Where the server keeps a group file: the image base, the school, "group", the name as one segment. */
export function groupFileUrl(schoolId: number | null, name: string): string {
  // The name is encoded so that a slash or space in it cannot split the path: school 7 and "a/b
  // 1.png" give the image base followed by "7/group/a%2Fb%201.png". Without a school the segment
  // before "/group" is empty.
  return `${settings.imageBase}${schoolId ?? ''}/group/${encodeURIComponent(name)}`;
}

function open(url: string, failure: string): void {
  // Message text can end up here as an address, so anything other than http or https, such as
  // "javascript:alert(1)", is dropped without a word before it reaches the launcher.
  if (!isLink(url)) return;
  // A launcher that fails leaves only a debug line; the user sees no message.
  platform()
    .launcher.open(url)
    .catch((e: unknown) => console.debug(failure, e));
}

function Content({ c, schoolId }: { c: Comment; schoolId: number | null }) {
  // A picture message without files falls through to the plain text at the end, so the row is not
  // left blank.
  if (c.type === 'img' && c.files.length > 0)
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {c.files.map((name) => {
          const url = groupFileUrl(schoolId, name);
          return (
            <ButtonBase key={name} aria-label="صورة" onClick={() => open(url, 'تعذر فتح الصورة')}>
              <VantelCachedImg url={url} width={150} height={150} />
            </ButtonBase>
          );
        })}
      </Box>
    );
  // The first file is opened if there is one; otherwise the text is taken as the PDF's address.
  // When that text is no link, open ignores the tap.
  if (c.type === 'pdf')
    return (
      <ButtonBase
        onClick={() =>
          open(c.files.length > 0 ? groupFileUrl(schoolId, c.files[0]) : c.text, 'تعذر فتح ملف PDF')
        }
        sx={{ display: 'flex', gap: 1, p: 1, bgcolor: '#eee', borderRadius: 2 }}
      >
        <PictureAsPdfIcon sx={{ color: '#d32f2f' }} />
        <Typography>عرض PDF</Typography>
      </ButtonBase>
    );
  // The type alone is not enough: a "url" message whose text does not parse as http or https is
  // shown as plain text. The link is a button, so a tap goes through open instead of navigating
  // the page, and dir keeps the address readable among Arabic text.
  if (c.type === 'url' && isLink(c.text))
    return (
      <Link
        component="button"
        type="button"
        dir="ltr"
        onClick={() => open(c.text, 'تعذر فتح الرابط')}
        sx={{ wordBreak: 'break-all' }}
      >
        {c.text}
      </Link>
    );
  // The fallback for every other type. pre-wrap keeps the sender's line breaks, and overflowWrap
  // breaks long words so they stay inside the bubble.
  return <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{c.text}</Typography>;
}

/**
 * Own messages sit at the start of the line and others at the end; flex-start follows the text
 * direction, so in a right-to-left page the start is the right side.
 */
const Row = function Row({ c, own, schoolId }: { c: Comment; own: boolean; schoolId: number | null }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-start' : 'flex-end', px: 1, py: 0.5 }}>
      <Paper data-testid="comment-row" data-own={own ? 'yes' : 'no'} sx={{ p: 1, maxWidth: '80%' }}>
        <Content c={c} schoolId={schoolId} />
        <Typography variant="caption" sx={{ display: 'block', mt: 0.5 }}>
          {`${toTimeAgo(c.time)} • ${c.author} `}
        </Typography>
      </Paper>
    </Box>
  );
};

/**
 * An observer of its own, so typing redraws the bar without the message list. Chosen files are
 * keyed and removed by position, because the same path may be in the list twice. Every file gets
 * the PDF icon, red for a name ending in ".pdf" in any case and grey for the rest. A picker that
 * rejects is only logged, and the choice stays as it was.
 */
const InputBar = observer(function InputBar({ c }: { c: GroupCommentsController }) {
  return (
    <Box sx={{ p: 1 }}>
      {c.selectedFiles.length > 0 && (
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}>
          {c.selectedFiles.map((path, i) => (
            <Box
              key={`${i}-${path}`}
              sx={{ width: 70, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <Box
                sx={{
                  width: 70,
                  height: 70,
                  bgcolor: '#e0e0e0',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <PictureAsPdfIcon
                  sx={{ color: path.toLowerCase().endsWith('.pdf') ? '#d32f2f' : 'grey.500' }}
                />
              </Box>
              <Typography variant="caption" noWrap sx={{ maxWidth: 70 }}>
                {fileNameOf(path)}
              </Typography>
              <IconButton
                size="small"
                aria-label={`إزالة ${fileNameOf(path)}`}
                onClick={() => c.removeFile(i)}
              >
                <CancelIcon fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
      <Paper sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 0.5 }}>
        <IconButton
          aria-label="إرفاق"
          onClick={() => void c.pickFile().catch((e: unknown) => console.debug('nothing picked', e))}
        >
          <AttachFileIcon />
        </IconButton>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {c.status !== '' && <Typography variant="caption">{c.status}</Typography>}
          <TextField
            fullWidth
            size="small"
            placeholder="اكتب رسالتك..."
            value={c.text}
            onChange={(e) => (c.text = e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'اكتب رسالتك...' } }}
          />
        </Box>
        <IconButton aria-label="إرسال" onClick={() => void c.sendMessage()}>
          {c.write.busy ? <CircularProgress size={20} /> : <SendIcon sx={{ transform: 'scaleX(-1)' }} />}
        </IconButton>
      </Paper>
    </Box>
  );
});

/** The older comment screen of a group: the messages, newer ones every 5 s, and for staff a send. */
const GroupComments = observer(function GroupComments() {
  const c = useController(() => new GroupCommentsController());
  // useCallback keeps the ref function the same between renders; a new one each time would make
  // React detach and attach it again on every render.
  const list = useCallback(
    (el: HTMLDivElement | null) => {
      // Height is read when the scroll runs, so it includes rows just added. On unmount React
      // passes null and this becomes a call that does nothing, which matters because the
      // controller scrolls 300 ms after new messages and the screen may be gone by then.
      c.scrollToEnd = () => el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    },
    [c],
  );
  // Messages already held win over the load state: LoadView, with its progress, failure and empty
  // text, appears only while the list is empty. A message counts as own only when its user id is
  // known, since a viewer without an id would otherwise match messages without one.
  return (
    <VantelHeader
      title="المجموعات"
      showDrawer={false}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '70vh' }}>
          <Box ref={list} sx={{ flex: 1, overflowY: 'auto' }}>
            {c.comments.length > 0 ? (
              c.comments.map((m) => (
                <Row
                  key={m.id}
                  c={m}
                  own={m.userId !== null && m.userId === c.userId}
                  schoolId={c.schoolId}
                />
              ))
            ) : (
              <LoadView load={c.load} empty emptyText="لا يوجد محادثات حتى الآن">
                {null}
              </LoadView>
            )}
          </Box>
          {c.canWrite && <InputBar c={c} />}
        </Box>
      }
    />
  );
});

export default GroupComments;
