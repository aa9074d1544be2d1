/*
 * Shows the news feed as cards, with an add button for users who hold that right and a banner
 * after the rows when there is one. BlogHomeController supplies the list and the banner, and also
 * does the deleting. A tap on a card opens the item's page, while a long press or right click
 * opens a sheet of actions. That sheet is built anew on each opening from the rights held at that
 * moment.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { ListBody, allowedActions, textOf, type RowAction } from '../../../components/kit';
import { VantelHeader } from '../../../components/frame';
import { VantelCachedImg, VantelText, assetUrl } from '../../../components/vantel';
import { AdBanner } from '../../../components/home/AdBanner';
import { AppColorss } from '../../../core/theme';
import { hasPermission } from '../../../core/auth/AuthController';
import { nav, showBottomSheet, useController } from '../../../runtime';
import { BlogHomeController, NEWS_KEYS } from './controllers';
import type { NewsRow } from './records';

/**
 * Bundled picture used for a row whose cover is empty.
 */
const NO_COVER = 'assets/images/no1.png';

/**
 * Keyed by the action's title, so a title changed in openItemSheet must be changed here as well;
 * otherwise its entry loses its icon.
 */
const ICONS: Record<string, ReactNode> = {
  تعديل: <EditIcon />,
  'تعديل الصور': <PhotoLibraryIcon />,
  حذف: <DeleteIcon />,
};

/** The item's sheet: the entries the user's rights allow. */
function openItemSheet(c: BlogHomeController, id: number): void {
  // Changing the item and changing its pictures share one right, so a user who holds only that one
  // gets two entries, and one who may only delete gets one.
  const actions: RowAction[] = allowedActions([
    { title: 'تعديل', key: NEWS_KEYS.edit, run: () => void nav.toNamed('BlogEditSuper', { id }) },
    { title: 'تعديل الصور', key: NEWS_KEYS.edit, run: () => void nav.toNamed('BlogEditIamgeSuper', { id }) },
    { title: 'حذف', key: NEWS_KEYS.remove, run: () => void c.confirmAndSave(id) },
  ]);
  // Without any of the rights there is nothing to offer, so no sheet opens.
  if (actions.length === 0) return;
  // Opening the sheet is not awaited, as the chosen entry does its own work from its click
  // handler.
  void showBottomSheet((close) => (
    <List aria-label="خيارات الخبر">
      {actions.map((a) => (
        <ListItemButton
          key={a.title}
          onClick={() => {
            // The sheet closes first, so the page or the question that the action opens does not
            // come up while the sheet is still asked to stay.
            close();
            a.run();
          }}
        >
          <ListItemIcon>{ICONS[a.title]}</ListItemIcon>
          <ListItemText primary={a.title} />
        </ListItemButton>
      ))}
    </List>
  ));
}

/** The cover's side; the card is lower (120), so a square cover fills its height and is cut at its edges. */
const COVER_SIZE = 150;

/** One card: the cover on one side, the title, the writer and the day on the other. */
const NewsCard = observer(function NewsCard({ row, onOptions }: { row: NewsRow; onOptions: () => void }) {
  const colors = AppColorss.to;
  // The cover and the text share the width 1 to 2. The cover is 150 high in a card of 120, so with
  // centring about 15 pixels are cut at the top and at the bottom. The text column has a minWidth
  // of 0, which lets it become narrower than its content instead of pushing the cover aside.
  return (
    <Paper
      elevation={4}
      sx={{
        height: 120,
        mx: 1,
        mt: 1,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: colors.cardBackground,
      }}
    >
      <ButtonBase
        component="div"
        aria-label={row.name}
        onClick={() => void nav.toNamed('/blogViewAll', { id: row.id, name: row.name })}
        // A long press on the phone (and a right click) opens the item's sheet.
        onContextMenu={(e) => {
          // Keeps the browser's own context menu from opening over the sheet.
          e.preventDefault();
          onOptions();
        }}
        sx={{ display: 'flex', width: '100%', height: '100%', alignItems: 'stretch' }}
      >
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {row.cover ? (
            <VantelCachedImg url={row.cover} width={COVER_SIZE} height={COVER_SIZE} />
          ) : (
            <Box
              component="img"
              src={assetUrl(NO_COVER)}
              alt=""
              sx={{ width: COVER_SIZE, height: COVER_SIZE, borderRadius: '15.5px' }}
            />
          )}
        </Box>
        <Box
          sx={{
            flex: 2,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            p: '5px',
            minWidth: 0,
          }}
        >
          <VantelText text={row.name} size={16} fontWeight={700} textColor={colors.text} maxLines={3} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
            <VantelText text={`${row.author.name} ${row.author.badge}`} size={13} maxLines={1} />
            <Box sx={{ flex: 'none', whiteSpace: 'nowrap' }}>
              <VantelText text={row.day} size={11} fontWeight={700} textColor={colors.secondary} />
            </Box>
          </Box>
        </Box>
      </ButtonBase>
    </Paper>
  );
});

/** The news feed for staff and parents alike. */
const BlogHomeFather = observer(function BlogHomeFather() {
  const c = useController(() => new BlogHomeController());
  // Read once into a constant, so the check and the banner's props below work on the same value.
  // Its link is passed on only when it is a string, and is null otherwise.
  const banner = c.banner;
  // The list asks for rows by index, and each card's options handler takes the id from the list at
  // the moment it is called.
  return (
    <VantelHeader
      title="الأخبار"
      showDrawer={false}
      child={
        <Box sx={{ pb: 10 }}>
          {hasPermission(NEWS_KEYS.add) && (
            <Box sx={{ display: 'flex' }}>
              <IconButton aria-label="اضافه خبر" onClick={() => void nav.toNamed('/blogAddSuper')}>
                <AddCircleIcon sx={{ fontSize: 35 }} />
              </IconButton>
            </Box>
          )}
          <ListBody
            list={c.list}
            row={(i) => (
              <NewsCard row={c.list.items[i]} onOptions={() => openItemSheet(c, c.list.items[i].id)} />
            )}
            afterRows={
              banner && (
                <AdBanner
                  image={textOf(banner.image)}
                  link={typeof banner.link === 'string' ? banner.link : null}
                />
              )
            }
          />
        </Box>
      }
    />
  );
});

export default BlogHomeFather;
