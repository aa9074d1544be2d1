/*
 * Draws one download as a list row: a round icon, the file's name, a progress bar with its
 * percentage, a status word and action buttons. The row keeps no state of its own; it is drawn
 * from the task it is given and hands each press back through a callback. The status steers nearly
 * everything: it selects the word and its colour, the icon, the bar's colour and which buttons
 * appear. Colours come from two sources, the MUI theme for text and status words and the app's own
 * colour object for the icon and the bar.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, getContrastRatio, useTheme, type Theme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DownloadIcon from '@mui/icons-material/Download';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import RefreshIcon from '@mui/icons-material/Refresh';
import DeleteIcon from '@mui/icons-material/Delete';
import { AppColorss } from '../../core/theme';
import { displayFileName } from '../../core/utils/fileNames';
import type { DownloadStatusWord } from '../../core/downloads/DownloadController';

/**
 * An alias of the controller's own type, so the tile and the controller cannot drift apart on the
 * permitted words.
 */
export type DownloadStatus = DownloadStatusWord;

/** One transfer of the platform downloader. */
export interface DownloadTask {
  taskId: string;
  /**
   * Four values have a label of their own: running, complete, failed and paused. Any other value
   * is drawn as waiting and offers only the delete button.
   */
  status: DownloadStatus;
  /** 0..100 */
  progress: number;
  /**
   * Goes through displayFileName before it is drawn, so the text on the row can differ from this
   * value.
   */
  filename: string;
}

export interface DownloadTileProps {
  task: DownloadTask;
  /**
   * Leaving out a callback does not hide its button: the status alone decides which buttons are
   * drawn, and delete is drawn for every status.
   */
  onPause?: () => void;
  onResume?: () => void;
  onOpen?: () => void;
  onDelete?: () => void;
  onRetry?: () => void;
}

/**
 * The word for each status that has no case of its own in statusLabel.
 */
const WAITING = 'في الانتظار';

/**
 * A status colour as it reads on the page: several themes draw their secondary or primary colour
 * in the page's own shade (navy's primary on its background, formal's secondary as its
 * background), so a colour that does not stand out from the page gives way to the theme's text.
 */
function onPage(color: string, theme: Theme): string {
  // The contrast ratio runs from 1 (same colour) to 21 (black on white). A status colour equal to
  // the page background scores 1 and is swapped for the text colour, while one scoring exactly 3
  // is kept.
  return getContrastRatio(color, theme.palette.background.default) >= 3 ? color : theme.palette.text.primary;
}

/**
 * Takes the theme as an argument because it is a plain function and cannot call the useTheme hook
 * itself.
 */
function statusLabel(status: DownloadStatus, theme: Theme): { word: string; color: string } {
  const onSurface = theme.palette.text.primary;
  switch (status) {
    case 'running':
      return { word: 'جاري التحميل', color: onPage(theme.palette.secondary.main, theme) };
    case 'complete':
      return { word: 'مكتمل', color: onPage(theme.palette.primary.main, theme) };
    case 'failed':
      return { word: 'فشل', color: onPage(theme.palette.error.main, theme) };
    case 'paused':
      // Paused and waiting are faded forms of the text colour, so they skip the onPage check that
      // the palette colours go through. Waiting is the fainter of the two, at 0.4 against 0.6.
      return { word: 'متوقف', color: alpha(onSurface, 0.6) };
    default:
      return { word: WAITING, color: alpha(onSurface, 0.4) };
  }
}

/**
 * Shared by the percentage and the status word so the two ends of the line match; each adds its
 * own colour.
 */
const labelStyle = { fontSize: 11, fontWeight: 500 } as const;

/** A list row for one download, with the actions its status allows. */
export const DownloadTile = observer(function DownloadTile({
  task,
  onPause,
  onResume,
  onOpen,
  onDelete,
  onRetry,
}: DownloadTileProps) {
  const theme = useTheme();
  // Read during render, inside the observer, so a change to an observable colour used here redraws
  // the row.
  const colors = AppColorss.to;
  const complete = task.status === 'complete';
  // The bar and the icon know only two states. Running, paused, waiting and failed all share
  // colors.error, so it is the status word that tells them apart.
  const barColor = complete ? colors.iconColor : colors.error;
  const status = statusLabel(task.status, theme);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '8px' }}>
      <Box
        sx={{
          width: '40px',
          height: '40px',
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(theme.palette.primary.main, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {complete ? (
          <CheckCircleIcon sx={{ color: colors.iconColor }} />
        ) : (
          <DownloadIcon sx={{ color: colors.error }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The body style's own colour is the one drawn on the primary colour, often the page's. */}
        <Typography variant="body2" sx={{ fontWeight: 500, color: 'text.primary' }}>
          {displayFileName(task.filename)}
        </Typography>
        <LinearProgress
          variant="determinate"
          value={Math.min(100, Math.max(0, task.progress))}
          sx={{ minHeight: '4px', '& .MuiLinearProgress-bar': { bgcolor: barColor } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography variant="caption" sx={{ ...labelStyle, color: alpha(theme.palette.text.primary, 0.6) }}>
            {task.progress}%
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Typography variant="caption" sx={{ ...labelStyle, color: status.color }}>
            {status.word}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        {task.status === 'running' && (
          <IconButton aria-label="إيقاف مؤقت" onClick={onPause}>
            <PauseIcon />
          </IconButton>
        )}
        {task.status === 'paused' && (
          <IconButton aria-label="استئناف" onClick={onResume}>
            <PlayArrowIcon />
          </IconButton>
        )}
        {complete && (
          <IconButton aria-label="فتح" onClick={onOpen}>
            <OpenInNewIcon />
          </IconButton>
        )}
        {task.status === 'failed' && (
          <IconButton aria-label="إعادة المحاولة" onClick={onRetry}>
            <RefreshIcon />
          </IconButton>
        )}
        <IconButton aria-label="حذف" onClick={onDelete}>
          <DeleteIcon />
        </IconButton>
      </Box>
    </Box>
  );
});
