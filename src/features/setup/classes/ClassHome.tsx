/*
 * Draws the school's classes as a list, each row with its name, its status and a menu of actions.
 * The rows come from ClassController, which replaces them once the server has taken an edit, and
 * the observer then draws the new ones. Editing happens in a sheet on this screen, while the other
 * two actions open another route with the class id.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxCont } from '../../../components/vantel/boxes';
import { allowedActions, ListPage, loadedList, openEditSheet, RowMenu } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { nav, useController } from '../../../runtime';
import { ClassController } from './classes';
import type { ClassRecord } from './records';

/**
 * Built anew for a row when its menu asks for it, so the edit sheet starts from the name and
 * status the row has then.
 */
function actionsOf(c: ClassController, row: ClassRecord) {
  return allowedActions([
    {
      title: 'تعديل',
      key: 'class_e',
      run: () =>
        void openEditSheet({
          fields: [{ text: row.name, hint: 'الاسم' }],
          picker: { label: 'الحالة', options: c.statusOptions, value: row.status },
          // The sheet has a single text field, hence the one-element array. The returned promise
          // tells the sheet whether the server took the edit.
          onSave: ([name], status) => c.updateItem(row.id, name, status),
        }),
    },
    { title: 'اضافه شعبة', key: 'room_c', run: () => void nav.toNamed('/roomStore', { id: row.id }) },
    {
      title: 'اضافه صلاحيات',
      key: 'class_link_e',
      run: () => void nav.toNamed('/classlinkuser', { id: row.id }),
    },
  ]);
}

/** The school's classes from the working data. */
const ClassHome = observer(function ClassHome() {
  const c = useController(() => new ClassController());
  // The row callback indexes this same array, so position i matches the list handed to loadedList.
  const rows = c.rows;
  return (
    <ListPage
      title="الصفوف"
      list={loadedList(rows, c.load)}
      row={(i) => (
        <BoxCont
          child={
            <Box
              data-testid="class-row"
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
            >
              <Box sx={{ minWidth: 0 }}>
                <VantelText text={rows[i].name} size={16} fontWeight={700} />
                <VantelText text={rows[i].status === 1 ? 'مفعل' : 'غير مفعل'} size={14} />
              </Box>
              <RowMenu actions={() => actionsOf(c, rows[i])} />
            </Box>
          }
        />
      )}
    />
  );
});

export default ClassHome;
