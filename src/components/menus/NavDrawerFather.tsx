import { useEffect, useState } from 'react';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import NoteIcon from '@mui/icons-material/Note';
import TodayIcon from '@mui/icons-material/Today';
import CancelIcon from '@mui/icons-material/Cancel';
import WorkIcon from '@mui/icons-material/Work';
import AssessmentIcon from '@mui/icons-material/Assessment';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import StarIcon from '@mui/icons-material/Star';
import HandshakeIcon from '@mui/icons-material/Handshake';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import BarChartIcon from '@mui/icons-material/BarChart';
import RefreshIcon from '@mui/icons-material/Refresh';
import PaletteIcon from '@mui/icons-material/Palette';
import EditIcon from '@mui/icons-material/Edit';
import LogoutIcon from '@mui/icons-material/Logout';
import { logoutKeepingQueue } from '../sync/logout';
import { nav, pushedScreens, services } from '../../runtime';
import type { PlainRoute } from '../../core/routes/routeArgs';
import { AuthController } from '../../core/auth/AuthController';
import type { User } from '../../core/auth/User';
import { MenuPanel, SignedInList, SignedOutList, type MenuEntry } from './menuParts';

const open = (route: PlainRoute) => () => void nav.toNamed(route);
const push = (name: string) => () => void pushedScreens.open(name);

/** The parent entries; only the account switch depends on the user. */
export function parentEntries(auth: AuthController, user: User | null): MenuEntry[] {
  return [
    { title: 'الاحصائيات', icon: <AnalyticsIcon />, onTap: open('/parentStatsPage') },
    { title: 'دفاتر المتابعة', icon: <NoteIcon />, onTap: push('FatherPreparations') },
    { title: 'الجدول', icon: <TodayIcon />, onTap: open('/fatherTimetables') },
    { title: 'الحضور / الغياب', icon: <CancelIcon />, onTap: open('/fatherAttendances') },
    { title: 'حقيبة الطالب', icon: <WorkIcon />, onTap: push('FatherBags') },
    { title: 'الواجبات', icon: <AssessmentIcon />, onTap: push('FatherDutys') },
    { title: 'السلوكيات', icon: <EmojiEventsIcon />, onTap: push('FatherHonors') },
    { title: 'التقييم', icon: <StarIcon />, onTap: push('FatherRatings') },
    { title: 'التعهدات', icon: <HandshakeIcon />, onTap: push('PledgesFatherView') },
    { title: 'اضافة تعهد', icon: <AssessmentIcon />, onTap: push('PledgesStore') },
    { title: 'جدول الاختبارات', icon: <AssignmentTurnedInIcon />, onTap: push('ScheduleView') },
    { title: 'نتائج الاختبارات', icon: <BarChartIcon />, onTap: push('FatherGrades') },
    { title: 'سجل الاداء الاسبوعي', icon: <BarChartIcon />, onTap: push('ExamWeekFather') },
    { title: 'تحديث البيانات', icon: <RefreshIcon />, onTap: () => void auth.getFatherData() },
    { title: 'تغيير التصميم', icon: <PaletteIcon />, onTap: open('/themeSelectorPage') },
    { title: 'تغيير ولي امر / موظف', icon: <EditIcon />, shown: user?.canSwitchType ?? false, onTap: open('/editType') },
    { title: 'تسجيل خروج', icon: <LogoutIcon />, onTap: () => void logoutKeepingQueue() },
  ];
}

/**
 * The parent side menu. A parent counts as signed in while a token is stored; the list is built
 * once when the panel opens, like the staff menu's.
 */
export function NavDrawerFather() {
  const [auth] = useState(() => services.find(AuthController));
  const [menu] = useState(() => ({ user: auth.user, entries: parentEntries(auth, auth.user) }));
  // Unknown until the store answers; an unreadable store counts as no token.
  const [hasToken, setHasToken] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    auth.getToken().then(
      (token) => live && setHasToken(Boolean(token)),
      () => live && setHasToken(false),
    );
    return () => {
      live = false;
    };
  }, [auth]);
  if (hasToken === undefined) return <MenuPanel />;
  if (!hasToken) return <SignedOutList />;
  return <SignedInList user={menu.user} entries={menu.entries} />;
}
