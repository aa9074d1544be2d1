/*
 * Drives the pledge form and the pledge list as rendered screens, signed in to a demo school. Each
 * test writes its own snapshot into the user box, opens a screen, acts on it by label and role,
 * then checks the recorded requests, the navigation stack or the texts on show. The box has to be
 * filled before the screen opens, because the form's load takes its children from there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { openScreen } from '../../../test/screens';
import { writeFailures } from '../../../test/writeFailures';
import PledgesFatherView from './PledgesFatherView';
import PledgesStore, { AGREEMENT, AGREEMENT_NEEDED } from './PledgesStore';

/**
 * Must equal the path that pledgeRequests.create posts to. If the two drifted apart, sent() would
 * stay empty and the "sends nothing" cases would pass without proving anything.
 */
const PATH = 'father/pledges/create';
const demo = withDemoSchool({ signIn: '770000003' });
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * Two children, so that the choice can be told from the default: the form starts at 501, and 502
 * can only come from the drop-down.
 */
const CHILDREN = [
  { student_id: 501, student_name: 'محمد', group_id: null, group_name: '' },
  { student_id: 502, student_name: 'سارة', group_id: null, group_name: '' },
];

/**
 * Only the keys given are written, so an empty snapshot leaves 'students' unwritten by the test.
 */
async function show(Screen: Parameters<typeof nav.to>[0], snapshot: Record<string, unknown>) {
  const box = await demo.app.platform.boxes.openBox('userBox');
  for (const [k, v] of Object.entries(snapshot)) await box.put(k, v);
  return openScreen(Screen);
}
/**
 * Filters afresh on each call, so waitFor can poll it until the request arrives.
 */
const sent = () => demo.s.requests.filter((r) => r.path === PATH).map((r) => r.json);

/**
 * The tick is a click and therefore a toggle: a second call with agree on would untick the box
 * again.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, text: string, agree = true) {
  await user.type(await screen.findByLabelText('نوع المخالفة'), text);
  if (agree) await user.click(screen.getByRole('checkbox', { name: AGREEMENT }));
}

describe('the pledge form', () => {
  it('starts at the first child with the agreement unticked, and sends the chosen child and the trimmed text', async () => {
    const user = await show(PledgesStore, { students: CHILDREN });
    expect(await screen.findByRole('checkbox', { name: AGREEMENT })).not.toBeChecked();
    expect(screen.getByRole('combobox', { name: 'اسم الطالب' }).textContent).toBe('محمد');
    await user.click(screen.getByRole('combobox', { name: 'اسم الطالب' }));
    await user.click(await screen.findByRole('option', { name: 'سارة' }));
    // Six characters are typed and two are left after submit trims them, so the request must hold
    // 'تأ'.
    await fill(user, '  تأ  ');
    await user.click(screen.getByRole('button', { name: 'تسليم التعهد' }));
    // Comparing the whole list also proves that one press sends one request, and that the
    // agreement itself is not part of the body.
    await waitFor(() => expect(sent()).toEqual([{ name: 'تأ', student_id: 502 }]));
    // With the form open the stack holds two screens; closeScreen takes it back to one after the
    // save.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(snackbarTexts()).toContain('تم الحفظ بنجاح');
  });

  // Each case breaks one condition of submit and meets the others, so the message can be traced to
  // that condition.
  it.each([
    ['a text of one letter', 'ت', true, 'لا يمكن ان يكون الاسم اقل من 2 او اكثر من 150'],
    ['the agreement unticked', 'تأخر', false, AGREEMENT_NEEDED],
  ])('with %s sends nothing and says why', async (_, text, agree, shown) => {
    const user = await show(PledgesStore, { students: CHILDREN });
    await fill(user, text, agree);
    await user.click(screen.getByRole('button', { name: 'تسليم التعهد' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['a map', { a: 1 }],
  ])('with the children %s offers no form', async (_, students) => {
    await show(PledgesStore, students === undefined ? {} : { students });
    expect(await screen.findByText('لا يوجد بيانات')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تسليم التعهد' })).toBeNull();
  });

  it('Back with the child drop-down open closes the drop-down and keeps the form as typed', async () => {
    const user = await show(PledgesStore, { students: CHILDREN });
    await fill(user, 'تأخر');
    await user.click(screen.getByRole('combobox', { name: 'اسم الطالب' }));
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    // Back comes from outside user-event, so act is needed to flush the React updates it causes.
    act(() => nav.systemBack());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByLabelText('نوع المخالفة')).toHaveValue('تأخر');
    expect(screen.getByRole('checkbox', { name: AGREEMENT })).toBeChecked();
  });

  it.each(writeFailures('POST', PATH))(
    'a pledge answered with $name keeps the form and says why',
    async ({ arrange, shown }) => {
      const user = await show(PledgesStore, { students: CHILDREN });
      await fill(user, 'تأخر');
      // Arranged only after the form is loaded and filled, so that the failure meets the pledge
      // request and not the steps before it.
      arrange(demo.s, demo.app);
      await user.click(screen.getByRole('button', { name: 'تسليم التعهد' }));
      await waitFor(() => expect(snackbarTexts()).toContain(shown));
      expect(nav.stack).toHaveLength(2);
      expect(screen.getByLabelText('نوع المخالفة')).toHaveValue('تأخر');
    },
  );
});

describe('the pledges', () => {
  it("shows each child's pledges, and none for a child without", async () => {
    const user = await show(PledgesFatherView, {
      pledges: [
        { studen_name: 'محمد', plaedge: [{ name: 'تأخر صباحي', created_at: '2025-09-14' }] },
        { studen_name: 'سارة', plaedge: null },
      ],
    });
    await user.click(await screen.findByRole('button', { name: 'محمد', expanded: false }));
    // getByTestId throws on more than one match, so this also shows that a single pledge is drawn
    // while the other card is closed.
    expect(within(screen.getByTestId('pledge')).getByText('2025-09-14')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'سارة', expanded: false }));
    expect(screen.getByText('لا تعهدات')).toBeInTheDocument();
  });
});
