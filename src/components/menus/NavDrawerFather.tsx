/*
 * Builds the parent side menu and decides from the stored token whether to draw it. The user and
 * the entries are read at once when the panel mounts, but the token comes from an asynchronous
 * read, so the panel passes through an empty state before it shows the entries or the login tile.
 * The prefetch list is built from the same entries and does not wait for the token.
 */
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
import { services } from '../../runtime';
import { AuthController } from '../../core/auth/AuthController';
import type { User } from '../../core/auth/User';
import { MenuPanel, opens, prefetchesOf, SignedInList, SignedOutList, type MenuEntry } from './menuParts';

/** The parent entries; only the account switch depends on the user. */
export function parentEntries(auth: AuthController, user: User | null): MenuEntry[] {
  // No permission keys are asked here, and the order of the array is the order on screen. With no
  // user loaded the account switch is hidden, since `user?.canSwitchType` then falls back to
  // false.
  return [
    { title: 'الاحصائيات', icon: <AnalyticsIcon />, ...opens('/parentStatsPage') },
    { title: 'دفاتر المتابعة', icon: <NoteIcon />, ...opens('FatherPreparations') },
    { title: 'الجدول', icon: <TodayIcon />, ...opens('/fatherTimetables') },
    { title: 'الحضور / الغياب', icon: <CancelIcon />, ...opens('/fatherAttendances') },
    { title: 'حقيبة الطالب', icon: <WorkIcon />, ...opens('FatherBags') },
    { title: 'الواجبات', icon: <AssessmentIcon />, ...opens('FatherDutys') },
    { title: 'السلوكيات', icon: <EmojiEventsIcon />, ...opens('FatherHonors') },
    { title: 'التقييم', icon: <StarIcon />, ...opens('FatherRatings') },
    { title: 'التعهدات', icon: <HandshakeIcon />, ...opens('PledgesFatherView') },
    { title: 'اضافة تعهد', icon: <AssessmentIcon />, ...opens('PledgesStore') },
    { title: 'جدول الاختبارات', icon: <AssignmentTurnedInIcon />, ...opens('ScheduleView') },
    { title: 'نتائج الاختبارات', icon: <BarChartIcon />, ...opens('FatherGrades') },
    { title: 'سجل الاداء الاسبوعي', icon: <BarChartIcon />, ...opens('ExamWeekFather') },
    { title: 'تحديث البيانات', icon: <RefreshIcon />, onTap: () => void auth.getFatherData() },
    { title: 'تغيير التصميم', icon: <PaletteIcon />, ...opens('/themeSelectorPage') },
    {
      title: 'تغيير ولي امر / موظف',
      icon: <EditIcon />,
      shown: user?.canSwitchType ?? false,
      ...opens('/editType'),
    },
    { title: 'تسجيل خروج', icon: <LogoutIcon />, onTap: () => void logoutKeepingQueue() },
  ];
}

/** The fetches of the screens the parent menu leads to. */
export function parentPrefetches(): (() => Promise<unknown>)[] {
  // Sign-in is not checked here, unlike in the staff menu. Of the 17 entries 15 open a screen, so
  // a parent who may switch accounts gives 15 fetches and another gives 14.
  const auth = services.find(AuthController);
  return prefetchesOf(parentEntries(auth, auth.user));
}

/**
 * The parent side menu. A parent counts as signed in while a token is stored; the list is built
 * once when the panel opens, like the staff menu's.
 */
export function NavDrawerFather() {
  // Held in state so that the effect below sees the same controller on each render and reads the
  // token once per mount.
  const [auth] = useState(() => services.find(AuthController));
  // Built before the token is known; the entries stay undrawn until it is found.
  const [menu] = useState(() => ({ user: auth.user, entries: parentEntries(auth, auth.user) }));
  // Unknown until the store answers; an unreadable store counts as no token.
  const [hasToken, setHasToken] = useState<boolean | undefined>(undefined);
  // The panel can close before the store answers. The cleanup then clears `live`, and the late
  // answer no longer sets state on a menu that is gone.
  useEffect(() => {
    let live = true;
    // The second callback takes a failed read, which would otherwise leave the panel empty and the
    // rejection unhandled.
    auth.getToken().then(
      (token) => live && setHasToken(Boolean(token)),
      () => live && setHasToken(false),
    );
    return () => {
      live = false;
    };
  }, [auth]);
  // An empty panel stands in while the answer is pending, so a signed-in parent does not see the
  // login tile flash by.
  if (hasToken === undefined) return <MenuPanel />;
  // The token outranks the user record: a loaded user without a token still gets the login tile.
  if (!hasToken) return <SignedOutList />;
  return <SignedInList user={menu.user} entries={menu.entries} />;
}
