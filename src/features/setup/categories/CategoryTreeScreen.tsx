/*
 * Draws a tree of categories, one accordion per parent with its children listed inside, and the
 * dialogs that add to it. Dialogs only collect text: they close with an object, and the function
 * that opened them passes its fields to the CategoryController. The screen makes that controller
 * and hands it to the tiles, and it reads the categories as an observer, so changes to them are
 * drawn again without a call from the dialogs.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EditIcon from '@mui/icons-material/Edit';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { LoadView } from '../../../components/kit';
import { nav, showDialog, useController } from '../../../runtime';
import { CategoryController } from './categories';
import type { Category } from './records';

/**
 * Serves both levels. The text is local state, so it goes away with the dialog, and it reaches the
 * caller only through close. Without withType the type field is not drawn and type stays an empty
 * string in the result.
 */
function AddDialog({ withType, close }: { withType: boolean; close: (v?: unknown) => void }) {
  const [name, setName] = useState('');
  const [type, setType] = useState('');
  return (
    <Box>
      <DialogTitle>إضافة نوع</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField label="الاسم" value={name} onChange={(e) => setName(e.target.value)} />
        {withType && <TextField label="النوع" value={type} onChange={(e) => setType(e.target.value)} />}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close({ name, type })}>إضافة</Button>
      </DialogActions>
    </Box>
  );
}

/**
 * What AddDialog hands to close. As close takes unknown, the compiler does not compare the two, so
 * a field renamed in one place must be renamed in the other.
 */
type Typed = { name: string; type: string };

/**
 * The promise settles when the dialog closes. A dialog left without a value adds nothing, whereas
 * an object is truthy even if its fields are blank, so pressing the button always reaches
 * addParent.
 */
async function showAddParent(c: CategoryController): Promise<void> {
  const v = await showDialog<Typed>((close) => <AddDialog withType close={close} />);
  if (v) await c.addParent(v.name, v.type);
}

/**
 * Adds below the given parent. Only the name is passed on, because the dialog asks for no type
 * here.
 */
async function showAddDialog(c: CategoryController, parent: Category): Promise<void> {
  const v = await showDialog<Typed>((close) => <AddDialog withType={false} close={close} />);
  if (v) await c.addChild(parent, v.name);
}

/**
 * One parent with its children, which are drawn as plain lines since the tree ends at this level.
 * Child ids are used as keys and so must differ within a parent. The icon button is rendered as a
 * span because it sits inside the clickable summary, where a nested button element would be
 * invalid HTML.
 */
const CategoryTile = observer(function CategoryTile({
  c,
  category,
}: {
  c: CategoryController;
  category: Category;
}) {
  return (
    <Accordion disableGutters>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
          <Typography>{category.name}</Typography>
          <IconButton size="small" aria-label="تعديل" disabled component="span">
            <EditIcon fontSize="small" />
          </IconButton>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {category.children.map((child) => (
          <Typography key={child.id} sx={{ py: 0.5 }}>{`- ${child.name}`}</Typography>
        ))}
        <Button onClick={() => void showAddDialog(c, category)}>+ إضافة فرع</Button>
      </AccordionDetails>
    </Accordion>
  );
});

/** The two-level category tree, reached by its route name alone. */
const CategoryTreeScreen = observer(function CategoryTreeScreen() {
  // The factory keeps a new controller from being built on each render.
  const c = useController(() => new CategoryController());
  // LoadView gets ready-made children here, not a function, so c.categories is read on every
  // render of this screen, also before the load is done; it has to be a list from the start. The
  // add button lies outside LoadView and is drawn whatever the load's state.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          {nav.stack.length > 1 && (
            <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={() => nav.back()}>
              {/* Back points right in a right-to-left layout. */}
              <ArrowForwardIcon />
            </IconButton>
          )}
          {/* The bar's own text colour: the title reads on the primary colour of every theme. */}
          <Typography component="h1" variant="h6" sx={{ color: 'inherit' }}>
            إدارة الأنواع
          </Typography>
        </Toolbar>
      </AppBar>
      <LoadView load={c.load}>
        <Box sx={{ p: 1, pb: 10 }}>
          {c.categories.map((cat) => (
            <CategoryTile key={cat.id} c={c} category={cat} />
          ))}
        </Box>
      </LoadView>
      <Fab
        color="primary"
        aria-label="إضافة نوع"
        sx={{ position: 'fixed', bottom: 16, left: 16 }}
        onClick={() => void showAddParent(c)}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
});

export default CategoryTreeScreen;
