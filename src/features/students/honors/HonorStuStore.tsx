/*
 * Draws the form that records an honour or a violation for one person. The kind and the name come
 * from the route's arguments through the controller, taps write the choices back to it, and its
 * observable state redraws the form. The save button runs the controller's submit, which checks
 * the description before sending.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { BoxHome } from '../../../components/vantel/boxes';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { TextArea } from '../../../components/kit';
import { VantelButton, VantelDropdownMenuItem, VantelForm } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { DESCRIPTION_BOUNDS, HonorStuStoreController } from './HonorStuStoreController';
import { HONOR_CATEGORIES, VIOLATION_TYPES } from './records';

/**
 * Changes the type alone and copies nothing: the dropdown receives the shared list itself, so it
 * must not alter it.
 */
const asRows = (list: readonly object[]) => list as unknown as Record<string, unknown>[];

/** The form of an honour or a violation of one pupil or one employee. */
const HonorStuStore = observer(function HonorStuStore() {
  const c = useController(() => new HonorStuStoreController());
  // The violation type shows for a pupil's appearance violation and keeps its value while hidden,
  // so returning to that category finds the earlier choice. The length limit and the validator
  // both come from DESCRIPTION_BOUNDS, so a change there moves both.
  return (
    <VantelHeader
      title="اضافة السلوكيات"
      showDrawer={false}
      child={
        <VantelForm formKey={c.formKey}>
          <Box sx={{ display: 'flex' }}>
            <BoxHome text={c.kindWord} />
            <BoxHome text={c.personName} />
          </Box>
          <VantelGenerate title="وصف">
            {HONOR_CATEGORIES.map((cat) => (
              <RadioBoxRow
                key={cat.id}
                item={{ ...cat }}
                selectedId={c.category}
                onTap={() => c.setCategory(cat.id)}
              />
            ))}
          </VantelGenerate>
          {c.showsViolationType && (
            <VantelDropdownMenuItem<number>
              label="نوع المخالفة"
              items={asRows(VIOLATION_TYPES)}
              value={c.violationType}
              onChanged={(id) => c.setViolationType(id)}
            />
          )}
          <Box sx={{ py: '4px' }}>
            <TextArea
              controller={c.description}
              hint="الوصف"
              lines={[3, 4]}
              maxLength={DESCRIPTION_BOUNDS[1]}
              validator={c.validateDescription}
            />
          </Box>
          <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.submit()} />
        </VantelForm>
      }
    />
  );
});

export default HonorStuStore;
