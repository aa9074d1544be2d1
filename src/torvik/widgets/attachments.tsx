/*
 * Draws the files that go with chat messages: picture thumbnails, PDF chips, a voice note player,
 * and a strip of files chosen for the next message. Names travel as `FileRef` values, and
 * `useFileUrl` turns one into an address the browser can load, either built from the server base
 * or made from a local file's bytes. Local reads go through the host in `GroupChatCoreConfig`, so
 * that host must be set before a view of a local file mounts. Thumbnails and chips hand server
 * addresses to `openAddress`; a tap on a file still local opens nothing.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VideocamIcon from '@mui/icons-material/Videocam';
import { GroupChatCoreConfig } from '../config';
import { fileNameOf, type Attachment } from '../records';
import { openAddress, ReadMoreTextWithLinks, VantelText } from './text';

/** Where the server keeps a group's file: the image base, the school, "/group/", the name as one segment. */
export function fileAddress(urlimg: string, schoolId: number, name: string): string {
  // `urlimg` goes in as it is, so it has to end with its own slash. A slash inside the name is
  // encoded: "a b/../c.png" for school 1 ends in "1/group/a%20b%2F..%2Fc.png", one segment rather
  // than three.
  return `${urlimg}${encodeURIComponent(String(schoolId))}/group/${encodeURIComponent(name)}`;
}

/** Where one attachment is: on the server once the message is confirmed, else its local file. */
export interface FileRef {
  /**
   * The server's file name, or with `local` set the path that the host's `files.read` takes.
   */
  readonly name: string;
  /** A local path of a message not confirmed yet. */
  readonly local: boolean;
}

/**
 * Attachments with a missing or empty name are dropped, so the result can be shorter than `images`
 * and its indexes need not match. The one `local` flag applies to the whole message.
 */
export function fileRefs(images: readonly Attachment[], local: boolean): FileRef[] {
  return images
    .filter((a) => typeof a.name === 'string' && a.name !== '')
    .map((a) => ({ name: a.name as string, local }));
}

/** The address a view can load: the server's, or an object address of the local file while it lasts. */
export function useFileUrl(ref: FileRef, urlimg: string, schoolId: number): string | null {
  const [local, setLocal] = useState<string | null>(null);
  // Depends on the two plain values and not on the `ref` object, because callers such as
  // `PreviewTile` build a new object at each render, which would otherwise restart the read each
  // time.
  useEffect(() => {
    if (!ref.local) return;
    let url: string | null = null;
    let gone = false;
    GroupChatCoreConfig.host.files
      .read(ref.name)
      .then((blob) => {
        // The read ended after cleanup. Creating an object address now would leave one that
        // nothing revokes.
        if (gone) return;
        url = URL.createObjectURL(blob);
        setLocal(url);
      })
      .catch((e: unknown) => console.debug('chat: a local file cannot be shown', e));
    // Runs when the name or the flag changes and on unmount. An object address keeps its blob in
    // memory until revoked; if the read is still pending, `url` is null and `gone` does the work
    // instead.
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [ref.local, ref.name]);
  // A server address is ready in the first render, while a local one is null until its bytes are
  // read, so callers must draw something for null.
  return ref.local ? local : fileAddress(urlimg, schoolId, ref.name);
}

/**
 * Shows the error icon once the image fails to load, the picture when there is an address, and
 * until then the bare grey square, so the layout keeps its size.
 */
function Thumbnail({ file, urlimg, schoolId }: { file: FileRef; urlimg: string; schoolId: number }) {
  const url = useFileUrl(file, urlimg, schoolId);
  const [broken, setBroken] = useState(false);
  return (
    <ButtonBase
      aria-label="صورة"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of the elements around the thumbnail.
        e.stopPropagation();
        // An object address means something only inside this page's browser context, so it is not
        // passed to the host to open.
        if (url && !file.local) openAddress(url, 'تعذر فتح الصورة');
      }}
      sx={{ width: 90, height: 90, borderRadius: 1, overflow: 'hidden', bgcolor: '#eee' }}
    >
      {broken ? (
        <BrokenImageIcon color="error" />
      ) : url ? (
        <img
          src={url}
          alt=""
          onError={() => setBroken(true)}
          style={{ width: 90, height: 90, objectFit: 'cover' }}
        />
      ) : null}
    </ButtonBase>
  );
}

/** A picture message: its caption (unless it only names the kind) above the thumbnails. */
export function ViewImageWidget({
  text,
  images,
  urlimg,
  schoolId,
}: {
  text: string;
  images: readonly FileRef[];
  urlimg: string;
  schoolId: number;
}) {
  // "img" and "audio" are kind words standing in the text field, not something the sender typed as
  // a caption.
  const caption = text !== '' && text !== 'img' && text !== 'audio';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {caption && <ReadMoreTextWithLinks text={text} trimLines={2} />}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
        {images.map((f, i) => (
          <Thumbnail key={i} file={f} urlimg={urlimg} schoolId={schoolId} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The chip looks the same with or without an address; a tap has an effect once the file is on the
 * server.
 */
function PdfChip({ file, urlimg, schoolId }: { file: FileRef; urlimg: string; schoolId: number }) {
  const url = useFileUrl(file, urlimg, schoolId);
  return (
    <ButtonBase
      onClick={(e) => {
        e.stopPropagation();
        if (url && !file.local) openAddress(url, 'تعذر فتح ملف PDF');
      }}
      sx={{
        display: 'flex',
        gap: 0.5,
        alignItems: 'center',
        bgcolor: '#eee',
        borderRadius: 4,
        px: 1,
        py: 0.5,
      }}
    >
      <PictureAsPdfIcon sx={{ color: '#d32f2f' }} />
      <VantelText text="عرض PDF" size={11} color="#424242" />
    </ButtonBase>
  );
}

/** One chip per PDF file. */
export function ViewPdfWidget({
  files,
  urlimg,
  schoolId,
}: {
  files: readonly FileRef[];
  urlimg: string;
  schoolId: number;
}) {
  // Keyed by position, so two files of the same name still get separate chips.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
      {files.map((f, i) => (
        <PdfChip key={i} file={f} urlimg={urlimg} schoolId={schoolId} />
      ))}
    </Box>
  );
}

/** Minutes within the hour and seconds, two digits each ("00:07", "12:30"). */
export function formatDuration(seconds: number): string {
  // Fractions are cut, and NaN, infinite or negative input counts as 0: 7.9 gives 7, -3 gives 0.
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, '0');
  // Whole hours drop out through the last `% 60`: 750 is 12 minutes 30 and reads "12:30", but 3600
  // is 60 minutes and reads "00:00".
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** A voice note's player: play and pause, the position on a bar that seeks, and the time played. */
export function AudioMessageWidget({ url }: { url: string | null }) {
  const theme = useTheme();
  const audio = useRef<HTMLAudioElement | null>(null);
  const [position, setPosition] = useState(0);
  // In seconds; 0 means the length is not known, and the bar then runs from 0 to 1 so that it
  // still has a valid range.
  const [total, setTotal] = useState(0);
  // Set by the element's own events and not by the button, so a refused `play()` leaves the play
  // icon in place.
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    if (!url) return;
    const a = new Audio();
    a.preload = 'metadata';
    a.src = url;
    audio.current = a;
    // `duration` is NaN before the metadata arrives and infinite for a stream without a known end.
    // Both become 0; `durationchange` calls this again if a real length turns up later.
    const length = () => setTotal(Number.isFinite(a.duration) ? a.duration : 0);
    a.addEventListener('timeupdate', () => setPosition(a.currentTime));
    a.addEventListener('loadedmetadata', length);
    a.addEventListener('durationchange', length);
    a.addEventListener('ended', () => setPlaying(false));
    a.addEventListener('pause', () => setPlaying(false));
    a.addEventListener('play', () => setPlaying(true));
    // An `Audio` element sounds without being in the page, so unmounting the player would not
    // silence it without this pause.
    return () => {
      a.pause();
      a.removeAttribute('src');
      audio.current = null;
    };
  }, [url]);
  const toggle = () => {
    const a = audio.current;
    if (!a) return;
    // `play()` returns a promise that rejects when the browser refuses or the source cannot be
    // played; it is caught and logged here.
    if (playing) a.pause();
    else a.play().catch((e: unknown) => console.debug('chat: a voice note cannot play', e));
  };
  return (
    <Box
      data-testid="voice-note"
      dir="ltr"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 200 }}
      onClick={(e) => e.stopPropagation()}
    >
      <IconButton aria-label={playing ? 'إيقاف مؤقت' : 'تشغيل'} onClick={toggle} disabled={!url}>
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      {/* A native range: it reads left to right here whatever the page's direction. */}
      <input
        type="range"
        aria-label="موضع التشغيل"
        min={0}
        max={total > 0 ? total : 1}
        step={0.1}
        value={Math.min(position, total > 0 ? total : 1)}
        onChange={(e) => {
          const a = audio.current;
          const v = Number(e.target.value);
          if (a && Number.isFinite(v)) {
            a.currentTime = v;
            // Moves the thumb at once instead of waiting for the next `timeupdate`.
            setPosition(v);
          }
        }}
        style={{ flex: 1, minWidth: 0, accentColor: theme.palette.primary.main }}
      />
      <span dir="ltr" style={{ fontSize: 12 }}>
        {formatDuration(position)}
      </span>
    </Box>
  );
}

/** A voice note of a message: the server's file, or the recording itself until it is confirmed. */
export function VoiceNote({ file, urlimg, schoolId }: { file: FileRef; urlimg: string; schoolId: number }) {
  // When the message is confirmed the address changes from local to server, and the player builds
  // a new audio element for it.
  return <AudioMessageWidget url={useFileUrl(file, urlimg, schoolId)} />;
}

type PreviewKind = 'image' | 'pdf' | 'video' | 'other';

/**
 * Goes by the extension alone, whatever its case: "/t/a.PNG" is an image. The file's content is
 * not looked at, and "other" leaves the preview tile grey and empty.
 */
export function previewKind(path: string): PreviewKind {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  // Without the check for -1, `slice(0)` would return the whole name, and a file called just "pdf"
  // would pass for a PDF.
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (['jpg', 'jpeg', 'png'].includes(ext)) return 'image';
  if (ext === 'pdf') return 'pdf';
  if (['mp4', 'mov', 'avi'].includes(ext)) return 'video';
  return 'other';
}

function PreviewTile({ path }: { path: string }) {
  const kind = previewKind(path);
  // Hooks cannot be called conditionally, so this runs for each kind. Marking just images as local
  // keeps a large video from being read into memory for a tile that draws an icon; the address
  // returned for other kinds is not used.
  const url = useFileUrl({ name: path, local: kind === 'image' }, '', 0);
  return (
    <Box
      sx={{
        width: 70,
        height: 70,
        bgcolor: '#e0e0e0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        borderRadius: 1,
      }}
    >
      {kind === 'image' && url && (
        <img src={url} alt="" style={{ width: 70, height: 70, objectFit: 'cover' }} />
      )}
      {kind === 'pdf' && <PictureAsPdfIcon sx={{ fontSize: 40, color: '#d32f2f' }} />}
      {kind === 'video' && <VideocamIcon sx={{ fontSize: 40, color: '#1976d2' }} />}
    </Box>
  );
}

/** The files chosen for the next message, each with a badge that removes it. */
export function AttachmentPreview({
  files,
  onRemove,
}: {
  files: readonly string[];
  /**
   * Gets the position in `files`, not the path, since the same path may be chosen twice.
   */
  onRemove: (index: number) => void;
}) {
  return (
    <Box data-testid="attachment-preview" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, pt: 1 }}>
      {files.map((path, i) => (
        <Box key={`${i}-${path}`} sx={{ position: 'relative', width: 70, flexShrink: 0 }}>
          <PreviewTile path={path} />
          <Box
            sx={{ mt: 0.5, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {fileNameOf(path)}
          </Box>
          <IconButton
            aria-label={`إزالة ${fileNameOf(path)}`}
            onClick={() => onRemove(i)}
            size="small"
            sx={{
              position: 'absolute',
              top: -6,
              right: -6,
              bgcolor: 'rgba(0,0,0,0.7)',
              color: '#fff',
              p: 0.25,
              '&:hover': { bgcolor: 'rgba(0,0,0,0.8)' },
            }}
          >
            <CloseIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
