/*
 * Shows the import menu: written rules on top, then boxes that open the upload, approval and
 * section-number screens, then boxes that copy a template to the device. The two tables drive the
 * boxes, so a new entry needs no new markup. The rules are shown to everyone who gets here, the
 * boxes only to holders of "excel_c".
 */
import Box from '@mui/material/Box';
import { BoxListTile, VantelBox } from '../../../components/vantel/boxes';
import { VantelHeader } from '../../../components/frame';
import { VantelText } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { nav } from '../../../runtime';
import { downloadFile, TEMPLATES } from './templates';
import type { PlainRoute } from '../../../core/routes/routeArgs';

/**
 * Each text is also its React key, so no two rules may read the same.
 */
const RULES = [
  '* قم بتحميل قالب الاكسيل',
  '* قم بتعبئة البينات المطلوبه فقط ولا تقم بتعديل الصف الاول',
  '* بعد الرفع قم بالموافقة',
  '* اذا حدث خطاء سوف يتم كتابة الخطاء بجانب الاسم',
  '* كتابة الارقام باللغه الانجليزية',
  '* لا تقم بالكتابة خارج الاماكن المطلوبه',
];

/**
 * Shown in this order, which follows the work: upload a kind, then approve it. The route doubles
 * as the React key and so may appear only once.
 */
const ROUTES: ReadonlyArray<readonly [title: string, route: PlainRoute]> = [
  ['رفع الموظفين', '/excelEmeCreate'],
  ['موافقة الموظفين', '/excelEmeAgreed'],
  ['رفع ولي امر', '/excelFatherCreate'],
  ['موافقة ولي امر', '/excelFatherAgreed'],
  ['رفع طالب', '/excelStuCreate'],
  ['موافقة طالب', '/excelStuAgreed'],
  ['ارقام الشعب', '/excelRoomView'],
];

/** The import menu: the rules for filling a sheet in, the upload and approval screens, the templates. */
export default function ExcelHome() {
  return (
    <VantelHeader
      title="فيلمورا"
      showDrawer={false}
      child={
        <Box sx={{ pb: 10 }}>
          <BoxListTile>
            <Box sx={{ p: 1, width: '100%' }}>
              {RULES.map((rule) => (
                <VantelText key={rule} text={rule} size={16} />
              ))}
            </Box>
          </BoxListTile>
          {hasPermission('excel_c') && (
            <>
              {ROUTES.map(([title, route]) => (
                <VantelBox key={route} title={title} onTap={() => void nav.toNamed(route)} />
              ))}
              {TEMPLATES.map((t) => (
                <VantelBox key={t.file} title={t.tile} onTap={() => void downloadFile(t.file)} />
              ))}
            </>
          )}
        </Box>
      }
    />
  );
}
