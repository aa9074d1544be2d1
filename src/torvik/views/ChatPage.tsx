/*
 * Draws one group's chat from a ChatController and sends taps back to it; the components hold no
 * chat state of their own. Those wrapped in observer redraw when an observable they read while
 * rendering changes. The list reports its scroll position by writing showLoadMore, ChatPage reads
 * that to fade in the bar above the list, and a tap on the bar calls loadMore. Text and voice
 * notes go from the input bar through one send function, whose answer travels back to the bar.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { GroupChatCoreConfig } from '../config';
import type { ChatController } from '../ChatController';
import { ChatMessage } from '../widgets/ChatMessage';
import { AttachmentPreview } from '../widgets/attachments';
import { CustomInputField, type SendKind } from '../widgets/CustomInputField';
import { VantelText } from '../widgets/text';

/**
 * In pixels of scrollTop, the edge included: 50 still counts as near the top, 51 does not.
 */
const NEAR_TOP_PX = 50;

/** The bar that loads older messages. */
export const ViewLoadMore = observer(function ViewLoadMore({ controller }: { controller: ChatController }) {
  const theme = useTheme();
  // alpha() computes from a real colour value, not from a palette path such as 'primary.main', so
  // the colour is taken from the theme first.
  const primary = theme.palette.primary.main;
  // The spinner and the arrow hang on opposite conditions, so exactly one of them stands beside
  // the text.
  return (
    <ButtonBase
      onClick={() => void controller.loadMore()}
      sx={{
        m: 1,
        py: 1,
        borderRadius: 3,
        boxShadow: 2,
        bgcolor: alpha(primary, 0.12),
        display: 'flex',
        gap: 1,
        width: 'calc(100% - 16px)',
      }}
    >
      {controller.isLoadingMore && <CircularProgress size={16} sx={{ color: primary }} />}
      <VantelText text="تحميل الرسائل السابقة" size={14} weight={600} />
      {!controller.isLoadingMore && <ExpandLessIcon sx={{ fontSize: 20, color: primary }} />}
    </ButtonBase>
  );
});

/** The paper clip: a sheet with "صور" (replaces the selection) and "PDF" (adds to it). */
function AttachButton({ controller }: { controller: ChatController }) {
  const open = async () => {
    // A tapped row closes the sheet with a function instead of starting the picker itself, so
    // picking begins only after the overlay has resolved.
    const pick = await GroupChatCoreConfig.host.overlay<() => Promise<void>>('sheet', (close) => (
      <List aria-label="إرفاق ملف">
        <ListItemButton onClick={() => close(() => controller.pickImages())}>
          <ListItemIcon>
            <PhotoLibraryIcon />
          </ListItemIcon>
          <ListItemText primary="صور" />
        </ListItemButton>
        <ListItemButton onClick={() => close(() => controller.pickFile())}>
          <ListItemIcon>
            <PictureAsPdfIcon />
          </ListItemIcon>
          <ListItemText primary="PDF" />
        </ListItemButton>
      </List>
    ));
    // Undefined when the sheet closed without a choice: nothing runs then. Awaiting the pick keeps
    // its failure inside this promise, where the button's catch logs it.
    await pick?.();
  };
  return (
    <IconButton
      aria-label="إرفاق"
      onClick={() => void open().catch((e: unknown) => console.debug('chat: nothing picked', e))}
    >
      <AttachFileIcon />
    </IconButton>
  );
}

/**
 * An observer apart from ChatPage, which does not read the messages itself: a change in the list
 * redraws this part and leaves the page's bars alone.
 */
const Messages = observer(function Messages({ controller }: { controller: ChatController }) {
  const c = controller;
  // The callback has to stay the same between renders. React calls a changed ref with null and
  // then with the element, so an inline function would detach and attach the scroll controller at
  // each redraw. It also gets null when the list goes away. Like any hook it must stay above the
  // early return below.
  const attach = useCallback((el: HTMLDivElement | null) => c.scrollController.attach(el), [c]);
  // Text that is no number becomes NaN here and is passed on as 0 below: "12" gives 12, "abc"
  // gives 0.
  const schoolId = Number(c.schoolId);
  const urlimg = GroupChatCoreConfig.isSet('urlimg') ? GroupChatCoreConfig.urlimg : '';
  // An empty list has two meanings, told apart by loaded: a chat with no messages, or one whose
  // messages are still awaited.
  if (c.messages.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {c.loaded ? <Typography>لا توجد رسائل</Typography> : <CircularProgress />}
      </Box>
    );
  // The key prefixes keep server ids and local times from colliding. A message that becomes
  // confirmed changes from its "l" key to its "s" key, so React mounts its row anew.
  return (
    <Box
      ref={attach}
      data-testid="chat-messages"
      onScroll={(e) => {
        const el = e.currentTarget;
        // Runs at each scroll event, but writes only on a change: at scrollTop 30 the bar is
        // turned on once, and at 51 it is turned off again.
        if (el.scrollTop <= NEAR_TOP_PX) {
          // A load in progress keeps the bar from being turned on here, but does not take away one
          // already shown.
          if (!c.showLoadMore && !c.isLoadingMore) c.showLoadMore = true;
        } else if (c.showLoadMore) c.showLoadMore = false;
        // Called for each scroll event, whichever branch ran above.
        c.scrollController.moved();
      }}
      sx={{ flex: 1, overflowY: 'auto', py: 1 }}
    >
      {c.messages.map((m) => (
        <ChatMessage
          key={m.confirmed ? `s${m.id}` : `l${m.localTime}`}
          message={m}
          currentUserId={String(c.userId)}
          urlimg={urlimg}
          schoolId={Number.isFinite(schoolId) ? schoolId : 0}
          onEdit={(text, id, action) => void c.edit(text, id, action)}
          onSendAgain={(msg) => void c.sendAgain(msg)}
          onDeleteLocal={(msg) => void c.deleteLocal(msg)}
        />
      ))}
    </Box>
  );
});

/**
 * The chat of one group: older messages on demand, the messages, the arrow back to the newest,
 * and for staff (type "3") the attachments chosen and the input bar. Parents only read.
 */
export const ChatPage = observer(function ChatPage({
  controller,
  onBack,
}: {
  controller: ChatController;
  /**
   * Called by the arrow in the top bar; the page does no navigation itself.
   */
  onBack: () => void;
}) {
  const c = controller;
  // A type that is not set counts as not staff, which leaves out both the preview and the input
  // bar.
  const staff = GroupChatCoreConfig.isSet('type') && GroupChatCoreConfig.type === '3';
  // For 'audio' the text is the path of the recording, not words. The promise must be returned:
  // the input bar keeps its text or its recording when the answer is false.
  const send = (text: string, kind: SendKind) => (kind === 'audio' ? c.sendVoice(text) : c.send(text));
  // The message list takes the height the other parts leave and scrolls within it, so the bars
  // stay in view. unmountOnExit removes the load bar after its 300 ms fade; merely hidden, it
  // would still take up room above the list.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar variant="dense">
          <IconButton color="inherit" aria-label="رجوع" edge="start" onClick={onBack}>
            <ArrowForwardIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ fontSize: 18, color: 'inherit' }}>
            المحادثة
          </Typography>
        </Toolbar>
      </AppBar>
      <Fade in={c.showLoadMore} timeout={300} unmountOnExit>
        <Box>
          <ViewLoadMore controller={c} />
        </Box>
      </Fade>
      {c.notice !== '' && (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main', px: 2, py: 0.5 }}>
          {c.notice}
        </Typography>
      )}
      <Messages controller={c} />
      {c.showScrollButton && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5 }}>
          <Fab size="small" color="primary" aria-label="أحدث الرسائل" onClick={() => c.scrollToBottom()}>
            <KeyboardArrowDownIcon />
          </Fab>
        </Box>
      )}
      {staff && c.selectedFiles.length > 0 && (
        <AttachmentPreview files={c.selectedFiles} onRemove={(i) => c.removeFile(i)} />
      )}
      {staff && (
        <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
          <CustomInputField
            onSend={send}
            attachButton={<AttachButton controller={c} />}
            attachments={c.selectedFiles}
          />
        </Box>
      )}
    </Box>
  );
});
