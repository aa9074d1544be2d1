/*
 * Draws a reference list from two inputs: a controller that holds the rows, paging and rights, and
 * a member with the wording, route and keys that differ between lists. The add control appears
 * only if c.can(addKey) holds, and a row offers its edit action only if c.can(editKey) does.
 * Editing opens a sheet filled from the row and saves through the controller's updateItem.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { ListPage, openEditSheet, RowMenu } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { nav } from '../../../runtime';
import type { ReferenceListController } from './referenceLists';
import type { ReferenceRecord } from './records';
import type { PlainRoute } from '../../../core/routes/routeArgs';

/** What one reference list shows: its title, its add control and the keys of its controls. */
export interface ReferenceListMember {
  title: string;
  add: { kind: 'button'; title: string } | { kind: 'icon' };
  addKey: string;
  addRoute: PlainRoute;
  editKey: string;
  pickerLabel: string;
}

/**
 * The picker starts from row[c.editField], the flag as the server sent it: status for months and
 * schools, type for school types and subjects.
 */
function editRow(c: ReferenceListController, member: ReferenceListMember, row: ReferenceRecord): void {
  void openEditSheet({
    fields: [{ text: row.name, label: 'الاسم' }],
    picker: { label: member.pickerLabel, options: c.editOptions, value: row[c.editField] },
    // The name goes on as typed, blanks included, and the promise of updateItem is returned to the
    // sheet; it resolves to false after a failed save.
    onSave: ([name], value) => c.updateItem(row.id, name, value),
  });
}

const ReferenceRow = observer(function ReferenceRow({
  c,
  member,
  row,
}: {
  c: ReferenceListController;
  member: ReferenceListMember;
  row: ReferenceRecord;
}) {
  return (
    <Box
      data-testid="reference-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1,
        py: 0.5,
        borderBottom: '1px solid',
        borderColor: 'divider',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <VantelText text={row.name} size={16} fontWeight={700} />
        <VantelText text={c.subtitleOf(row)} size={14} />
      </Box>
      <RowMenu
        actions={() =>
          c.can(member.editKey) ? [{ title: 'تعديل', run: () => editRow(c, member, row) }] : []
        }
      />
    </Box>
  );
});

function AddControl({ member }: { member: ReferenceListMember }) {
  const open = () => void nav.toNamed(member.addRoute);
  // Only the button kind carries a title, so kind has to be tested before title is read.
  if (member.add.kind === 'button') return <VantelButton title={member.add.title} onPressed={open} />;
  return (
    <Box sx={{ display: 'flex' }}>
      <IconButton aria-label="اضافه" onClick={open}>
        <AddCircleIcon sx={{ fontSize: 35 }} />
      </IconButton>
    </Box>
  );
}

/** A reference list: its add control, then its rows page by page with "المزيد" while pages remain. */
export const ReferenceListView = observer(function ReferenceListView({
  c,
  member,
}: {
  c: ReferenceListController;
  member: ReferenceListMember;
}) {
  return (
    <ListPage
      title={member.title}
      list={c.list}
      moreBusy={c.moreBusy}
      header={c.can(member.addKey) && <AddControl member={member} />}
      row={(i) => <ReferenceRow c={c} member={member} row={c.list.items[i]} />}
    />
  );
});
