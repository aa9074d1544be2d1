/*
 * Draws the forced-update screen in two halves around one `UpVersion` controller. The upper half
 * waits for the version data, then offers the update, whose button hands the package address and
 * name to the controller. The lower half lists the package downloads the same controller exposes
 * and sends each tile's actions to its download controller. Both halves are observers, so each
 * redraws by itself when observable data it has read changes.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { DownloadTile } from '../components/downloads/DownloadTile';
import { assetUrl, VantelSnackbarRow } from '../components/vantel';
import { settings } from '../core/config/settings';
import { statusWord } from '../core/downloads/DownloadController';
import { useController } from '../runtime';
import { UpVersion } from './upVersion';

/**
 * `loaded` is tested first, so the error with its retry shows only while there is no data; neither
 * loaded nor failed means the fetch is still running, which draws the spinner.
 */
const Upper = observer(function Upper({ c }: { c: UpVersion }) {
  if (!c.loaded) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
        {c.failed ? (
          <>
            <Typography>تعذر جلب معلومات التحديث</Typography>
            <Button variant="outlined" onClick={() => void c.fetchData()}>
              إعادة المحاولة
            </Button>
          </>
        ) : (
          <CircularProgress />
        )}
      </Box>
    );
  }
  // The version, notes and package address are read only past the `loaded` check. Of the two
  // buttons only the contained one starts a download; the outlined one just shows a snackbar
  // saying that the forced update cannot be opened.
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          component="img"
          src={assetUrl('favicon.svg')}
          alt=""
          sx={{ width: 64, height: 64, borderRadius: '10px', p: '5px' }}
        />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>فيلمورا</Typography>
          <Typography>{settings.makerName}</Typography>
          <Typography data-testid="new-version">{c.version}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, my: 2 }}>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          onClick={() => VantelSnackbarRow.show('التحديث الجباري لا يمكن فتح')}
        >
          فتح
        </Button>
        <Button variant="contained" sx={{ flex: 1 }} onClick={() => c.getDownload(c.apkUrl, c.name)}>
          تحديث
        </Button>
      </Box>
      <Typography sx={{ fontSize: 30, fontWeight: 700 }}>ما الجديد</Typography>
      {c.notes.map((n, i) => (
        <Typography key={i}>{`* ${n}`}</Typography>
      ))}
    </Box>
  );
});

/**
 * Two different empty texts: no download tasks at all, or tasks of which none is in
 * `packageTasks`. With three tasks and an empty `packageTasks`, the second text shows. Retry and
 * resume both call `resumeDownload`, and delete calls `cancelDownload`, each by the task's id.
 */
const Lower = observer(function Lower({ c }: { c: UpVersion }) {
  const d = c.download;
  let body;
  if (d.tasks.length === 0) body = <Typography sx={{ textAlign: 'center', p: 2 }}>لا توجد ملفات</Typography>;
  else if (c.packageTasks.length === 0)
    body = <Typography sx={{ textAlign: 'center', p: 2 }}>لا توجد تحديثات متاحة</Typography>;
  else
    body = c.packageTasks.map((t) => (
      <DownloadTile
        key={t.taskId}
        task={{ taskId: t.taskId, status: statusWord(t.status), progress: t.progress, filename: t.filename }}
        onPause={() => void d.pauseDownload(t.taskId)}
        onResume={() => void d.resumeDownload(t.taskId)}
        onRetry={() => void d.resumeDownload(t.taskId)}
        onOpen={() => void d.openDownload(t.taskId)}
        onDelete={() => void d.cancelDownload(t.taskId)}
      />
    ));
  // The fixed height with its own scrolling keeps a long task list from lengthening the page.
  return <Box sx={{ height: 300, overflowY: 'auto' }}>{body}</Box>;
});

/** The forced update: nothing else of the app is reachable from here. */
const UpVersionView = observer(function UpVersionView() {
  // Both halves must get this one instance: the download started in `Upper` is looked for by
  // `Lower` on the same object.
  const c = useController(() => new UpVersion());
  return (
    <Box dir="rtl" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <Upper c={c} />
      <Lower c={c} />
    </Box>
  );
});

export default UpVersionView;
