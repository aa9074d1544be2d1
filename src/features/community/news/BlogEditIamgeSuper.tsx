/*
 * Shows two strips of pictures, the stored ones and the newly picked ones, both held by
 * BlogPicturesState. Tapping a stored picture only switches its mark, shown as a dark layer with a
 * bin, and the picture stays in the strip. A new picture is taken out of its strip at once by its
 * index. The save button hands everything to the state's submit.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import { VantelCachedImg } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { LoadFrame, PickAndSave } from '../shared/views';
import { BlogPicturesState, NEWS_KEYS } from './controllers';
import { FormColumn } from './fields';
import { LocalImage } from './LocalImage';

/**
 * Side of a tile in pixels. The strips use it as their height too, so a tile fills the strip
 * exactly.
 */
const SIZE = 150;
/**
 * Tiles stay in one row and scroll sideways; they set flex to none, as they would otherwise shrink
 * to fit instead of scrolling.
 */
const strip = { height: SIZE, display: 'flex', gap: 1, overflowX: 'auto' } as const;

/** Marks stored pictures for removal and adds new ones. */
const BlogEditIamgeSuper = observer(function BlogEditIamgeSuper() {
  const s = useController(() => new BlogPicturesState());
  // The edit right decides whether the frame is allowed to show the strips. The tiles' keys start
  // with the index, so two pictures with the same name or path still get different keys.
  return (
    <LoadFrame title="تعديل الصور" load={s.load} allowed={hasPermission(NEWS_KEYS.edit)}>
      {() => (
        <FormColumn>
          <Box aria-label="الصور الحالية" sx={strip}>
            {s.pictures.map((p, i) => {
              // A stored picture may have no id, and without one it can't appear as marked. The
              // null check also narrows the type for the search in the marked ids.
              const marked = p.id !== null && s.marked.includes(p.id);
              return (
                <ButtonBase
                  key={`${i}-${p.name}`}
                  aria-label={`صورة ${i + 1}`}
                  aria-pressed={marked}
                  onClick={() => s.toggle(p.id)}
                  sx={{ position: 'relative', flex: 'none', width: SIZE, height: SIZE }}
                >
                  {p.address && <VantelCachedImg url={p.address} width={SIZE} height={SIZE} />}
                  {marked && (
                    <Box
                      sx={{
                        position: 'absolute',
                        inset: 0,
                        bgcolor: 'rgba(0,0,0,0.5)',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <DeleteIcon sx={{ color: 'red', fontSize: 40 }} />
                    </Box>
                  )}
                </ButtonBase>
              );
            })}
          </Box>
          <Box aria-label="الصور الجديدة" sx={strip}>
            {s.picked.images.map((path, i) => (
              <Box
                key={`${i}-${path}`}
                sx={{ position: 'relative', flex: 'none', width: SIZE, height: SIZE }}
              >
                <LocalImage path={path} size={SIZE} />
                <IconButton
                  aria-label={`ازالة الصورة الجديدة ${i + 1}`}
                  onClick={() => s.removeNew(i)}
                  size="small"
                  sx={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    color: 'red',
                    bgcolor: 'rgba(255,255,255,0.8)',
                  }}
                >
                  <CloseIcon />
                </IconButton>
              </Box>
            ))}
          </Box>
          <PickAndSave
            busy={s.busy}
            saveTitle="حفظ الخبر"
            onPick={() => void s.pickiamge()}
            onSave={() => void s.submit()}
          />
        </FormColumn>
      )}
    </LoadFrame>
  );
});

export default BlogEditIamgeSuper;
