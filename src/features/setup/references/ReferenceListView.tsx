import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { nav, showBottomSheet } from '../../../runtime';
import { EditSheet } from '../EditSheet';
import { RowMenu } from '../RowMenu';
import type { ReferenceListController } from './referenceLists';
import { textOf, type Row } from '../rows';

/** What one reference list shows: its title, its add control and the keys of its controls. */
export interface ReferenceListMember {
  title: string;
  add: { kind: 'button'; title: string } | { kind: 'icon' };
  addKey: string;
  addRoute: string;
  editKey: string;
  pickerLabel: string;
}

function _showEditBottomSheet(c: ReferenceListController, member: ReferenceListMember, row: Row): void {
  void showBottomSheet((close) => (
    <EditSheet
      name={{ text: textOf(row.name), label: 'الاسم' }}
      pickerLabel={member.pickerLabel}
      options={c.editOptions}
      value={row[c.editField]}
      onSave={(name, value) => {
        // The list shows its spinner while the edit runs; the sheet does not wait for it.
        void c.updateItem(row.id as number, name, value);
        close();
      }}
    />
  ));
}

const ReferenceRow = observer(function ReferenceRow({
  c,
  member,
  row,
}: {
  c: ReferenceListController;
  member: ReferenceListMember;
  row: Row;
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
        <VantelText text={textOf(row.name)} size={16} fontWeight={700} />
        <VantelText text={c.subtitleOf(row)} size={14} />
      </Box>
      <RowMenu
        actions={() =>
          c.can(member.editKey) ? [{ title: 'تعديل', run: () => _showEditBottomSheet(c, member, row) }] : []
        }
      />
    </Box>
  );
});

/** A reference list: its add control, then its rows page by page with "المزيد" while pages remain. */
export const ReferenceListView = observer(function ReferenceListView({
  c,
  member,
}: {
  c: ReferenceListController;
  member: ReferenceListMember;
}) {
  const add = member.add;
  return (
    <VantelHeader
      title={member.title}
      showDrawer={false}
      child={
        <>
          {c.can(member.addKey) &&
            (add.kind === 'button' ? (
              <VantelButton title={add.title} onPressed={() => void nav.toNamed(member.addRoute)} />
            ) : (
              <Box sx={{ display: 'flex' }}>
                <IconButton aria-label="اضافه" onClick={() => void nav.toNamed(member.addRoute)}>
                  <AddCircleIcon sx={{ fontSize: 35 }} />
                </IconButton>
              </Box>
            ))}
          {!c.loaded ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
              <CircularProgress />
            </Box>
          ) : (
            <>
              <VantelListViewbuilder
                itemCount={c.items.length}
                itemBuilder={(i) => <ReferenceRow c={c} member={member} row={c.items[i]} />}
              />
              {c.hasMore && (
                <VantelButton title="المزيد" isLoading={c.moreBusy} onPressed={() => void c.fetchData()} />
              )}
            </>
          )}
        </>
      }
    />
  );
});
