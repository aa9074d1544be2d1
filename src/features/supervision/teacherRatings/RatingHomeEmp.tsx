/*
 * Shows the school weeks as radio rows and leads from the chosen one to rating it or viewing its
 * ratings. The controller loads the weeks and holds the chosen id, which open passes on as
 * {"weekid"}.
 */
import { observer } from 'mobx-react-lite';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { VantelHeader } from '../../../components/frame';
import { VantelButton, VantelOpenData } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { RatingHomeEmpController } from './ratings';

/** The weeks to rate, with "تقييم" and "عرض" for the chosen one. */
const RatingHomeEmp = observer(function RatingHomeEmp() {
  const c = useController(() => new RatingHomeEmpController());
  // A failed load needs no test of its own here: it leaves the weeks empty, so the load's box is
  // shown. The two rights are checked separately, so a user with only "ratingemp_v" gets "عرض"
  // alone.
  return (
    <VantelHeader
      title="تقييم المدرسين"
      showDrawer={false}
      child={
        c.load.busy || !c.load.loaded || c.weeks.length === 0 ? (
          <VantelOpenData load={c.load} data={c.weeks} emptyText="لا يوجد بيانات" />
        ) : (
          <>
            <VantelGenerate title="وصف">
              {c.weeks.map((w) => (
                <RadioBoxRow
                  key={w.id}
                  item={{ id: w.id, name: w.name }}
                  selectedId={c.selectedId}
                  onTap={() => c.select(w.id)}
                />
              ))}
            </VantelGenerate>
            {hasPermission('ratingemp_c') && (
              <VantelButton title="تقييم" onPressed={() => c.open('/ratingCreateEmp')} />
            )}
            {hasPermission('ratingemp_v') && (
              <VantelButton title="عرض" onPressed={() => c.open('/ratingViewEmp')} />
            )}
          </>
        )
      }
    />
  );
});

export default RatingHomeEmp;
