import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { services } from '../../runtime';
import { AuthController } from '../../core/auth/AuthController';
import { VantelHeader } from '../../components/frame';
import { VantelBox } from '../../components/vantel/boxes';
import { openTarget, type Target } from './targets';

export interface Tile {
  text: string;
  /** The key looked up in the user's own list; none: always shown. */
  key?: string;
  target: Target;
}

const TILES: Tile[] = [
  { text: 'المدارس', key: 'school_v', target: '/schoolsView' },
  { text: 'الاشهر', key: 'month_v', target: '/monthHome' },
  { text: 'الانواع', key: 'type_v', target: '/typeHome' },
  { text: 'المواد', key: 'sub_v', target: '/subHome' },
  { text: 'المنهج', target: '/bookIndex' },
  { text: 'الاسابيع', key: 'week_v', target: '/weekHome' },
  { text: 'الاعدادات', target: '/settingHome' },
  { text: 'المستخدمين', target: '/userHomeAdmin' },
  { text: 'الاشعارات', target: 'NotifiSend' },
  { text: 'اضافة اختبار', target: 'BankExamStore' },
  { text: 'الاختبارات', target: 'QuizView' },
  { text: 'اختبارات المعلمين', target: 'QuizTeacherViews' },
];

/**
 * The administrator's hub of the academic frame. It reads the signed-in user's key list itself
 * each time it is built, and does not follow later changes of the user.
 */
/** The tiles shown to a user whose own key list is `per` (exact keys: no near misses). */
export function administratorTiles(per: readonly string[]): Tile[] {
  return TILES.filter((t) => t.key === undefined || per.includes(t.key));
}

const AdministratorHome = observer(function AdministratorHome() {
  const per = untracked(() => services.find(AuthController).user?.per ?? []);
  const tiles = administratorTiles(per);
  return (
    <VantelHeader
      title="فيلمورا"
      showDrawer={false}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {tiles.map((t) => (
            <VantelBox key={t.text} title={t.text} onTap={() => openTarget(t.target)} />
          ))}
        </Box>
      }
    />
  );
});

export default AdministratorHome;
