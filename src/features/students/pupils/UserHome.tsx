/*
 * Draws the page where a pupil is found by name and then acted on. Typing in the name field goes
 * to the controller, whose search fills the results. Once there are rows, a dropdown shows the
 * chosen pupil and a button appears for each action the signed-in user may run. The buttons call
 * back into the same controller, which opens the matching page for its current choice; the parent
 * card alone is drawn here, in a bottom sheet.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { NameField } from '../../../components/kit';
import { VantelButton, VantelForm, VantelText } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { AppBoxDecorations } from '../../../core/theme';
import { showBottomSheet, useController } from '../../../runtime';
import { SearchResultDropdown } from './SearchResultDropdown';
import { UserHomeController } from './UserHomeController';

/** The actions for the chosen pupil, in their order, each shown to holders of its key. */
function actionsOf(c: UserHomeController): Array<{ title: string; key: string; run: () => void }> {
  // Two entries share the key "stu_v", so the list below uses the title as its React key; titles
  // must therefore stay distinct. A user with only "stu_v" gets the last two buttons.
  return [
    { title: 'تعديل', key: 'stu_e', run: () => c.openEdit() },
    { title: 'تكريم', key: 'honor_stu_c', run: () => c.openHonor(1) },
    { title: 'مخالفة', key: 'violation_stu_c', run: () => c.openHonor(2) },
    { title: 'الحقيبة المدرسية', key: 'bag_c', run: () => c.openBag() },
    { title: 'اذن خروج', key: 'exit_stu_c', run: () => c.openExit() },
    { title: 'اختبارات اداء الطالب', key: 'exam_week_c', run: () => c.openExamWeek() },
    { title: 'ولي الامر', key: 'stu_v', run: () => showParentCard(c) },
    { title: 'تقرير', key: 'stu_v', run: () => c.openReport() },
  ];
}

/**
 * The parent is read once, at the tap, and the sheet draws that captured value. Nothing opens when
 * the controller returns null: the option is not set to parents, the chosen row is gone, or the
 * row carries no parent.
 */
function showParentCard(c: UserHomeController): void {
  const parent = c.parentCard();
  if (!parent) return;
  void showBottomSheet(() => (
    <Box
      data-testid="parent-card"
      sx={{
        ...AppBoxDecorations.boxGeneralDecoration,
        width: '100%',
        height: 100,
        boxSizing: 'border-box',
        p: 1,
      }}
    >
      <VantelText text={parent.name} size={16} />
      <VantelText text={parent.phone} size={16} />
    </Box>
  ));
}

/** The pupil control page: search a pupil by name, then open what concerns that pupil. */
const UserHome = observer(function UserHome() {
  const c = useController(() => new UserHomeController());
  // Gates the add button and filters the action list. The actions also sit inside the branch for
  // non-empty results, so cutting the text below three characters removes the dropdown and its
  // buttons together, while the add button stays.
  const can = hasPermission;
  return (
    <VantelHeader
      title="التحكم بالطلاب"
      showDrawer={false}
      child={
        <VantelForm formKey={c.formKey}>
          {can('stu_c') && (
            <Box sx={{ display: 'flex' }}>
              <IconButton aria-label="اضافه طالب" onClick={() => c.openAdd()}>
                <AddCircleIcon sx={{ fontSize: 35 }} />
              </IconButton>
            </Box>
          )}
          <NameField controller={c.search} hint="الطالب" onChanged={(v) => c.onSearchChanged(v)} />
          <VantelGenerate title="وصف">
            {c.options.map((o) => (
              <RadioBoxRow
                key={String(o.id)}
                item={o}
                selectedId={c.fatherOption}
                onTap={() => c.setFatherOption(o.id as number)}
              />
            ))}
          </VantelGenerate>
          {c.results.length > 0 && (
            <>
              <SearchResultDropdown
                label="الطالب"
                value={c.chosenId}
                items={c.results}
                onChanged={(id) => c.choose(id)}
              />
              {actionsOf(c)
                .filter((a) => can(a.key))
                .map((a) => (
                  <BoxCont
                    key={a.title}
                    bordered
                    child={<VantelButton title={a.title} onPressed={a.run} />}
                  />
                ))}
            </>
          )}
        </VantelForm>
      }
    />
  );
});

export default UserHome;
