import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components';
import { VantelListViewbuilder, VantelOpenData, VantelText } from '../../../components/vantel';
import { nav, showBottomSheet, useController } from '../../../runtime';
import { ClassController } from './classes';
import { EditSheet } from '../EditSheet';
import { RowMenu, type RowAction } from '../RowMenu';
import { textOf, type Row } from '../rows';

function _showEditBottomSheet(c: ClassController, row: Row): void {
  void showBottomSheet((close) => (
    <EditSheet
      name={{ text: textOf(row.name), hint: 'الاسم' }}
      pickerLabel="الحالة"
      options={c.statusOptions}
      value={row.status}
      onSave={(name, status) => {
        void c.updateItem(row.id as number, name, status);
        close();
      }}
    />
  ));
}

/** The row's actions, each shown when the keys kept at opening hold its key. */
function actionsOf(c: ClassController, row: Row): RowAction[] {
  const all: Array<RowAction & { key: string }> = [
    { title: 'تعديل', key: 'class_e', run: () => _showEditBottomSheet(c, row) },
    { title: 'اضافه شعبة', key: 'room_c', run: () => void nav.toNamed('/roomStore', { id: row.id }) },
    {
      title: 'اضافه صلاحيات',
      key: 'class_link_e',
      run: () => void nav.toNamed('/classlinkuser', { id: row.id }),
    },
  ];
  return all.filter((a) => c.can(a.key));
}

/** The school's classes from the working data. */
const ClassHome = observer(function ClassHome() {
  const c = useController(() => new ClassController());
  const rows = c.rows;
  return (
    <VantelHeader
      title="الصفوف"
      showDrawer={false}
      child={
        c.loaded && rows.length > 0 ? (
          <VantelListViewbuilder
            itemCount={rows.length}
            itemBuilder={(i) => (
              <BoxCont
                child={
                  <Box
                    data-testid="class-row"
                    sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
                  >
                    <Box sx={{ minWidth: 0 }}>
                      <VantelText text={textOf(rows[i].name)} size={16} fontWeight={700} />
                      <VantelText text={rows[i].status === 1 ? 'مفعل' : 'غير مفعل'} size={14} />
                    </Box>
                    <RowMenu actions={() => actionsOf(c, rows[i])} />
                  </Box>
                }
              />
            )}
          />
        ) : (
          <VantelOpenData isLoading={!c.loaded} data={rows} emptyText="لا يوجد بيانات" />
        )
      }
    />
  );
});

export default ClassHome;
