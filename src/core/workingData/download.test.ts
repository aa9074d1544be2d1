import { signInAs, snackbarTexts, withDemoSchool } from '../../test/harness';

const demo = withDemoSchool();

const CHILD = { student_id: 503, student_name: 'ريم', group_id: null, group_name: null };

const box = (name: string) => demo.app.platform.boxes.box(name);

describe('working-data downloads', () => {
  it('stores the staff reply with its defaults', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    demo.s.reply('POST', 'userdata', { json: { groups: [{ id: 4 }], preparation: 3, duty: null, classes: [{ id: 1 }] } });
    await demo.app.auth.getUserData();
    expect(box('userBox').get('weeks_notebook')).toEqual([]);
    expect(box('userBox').get('timetables')).toEqual({});
    expect(box('userBox').get('preparation_count')).toBe(3);
    expect(box('userBox').get('duty_count')).toBeNull();
    expect(box('userBox').has('student_count')).toBe(false);
    expect(box('userBox').get('classes')).toEqual([{ id: 1 }]);
  });

  it('keeps the previous data and shows only the failure after the waiting bar on a 500', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    await demo.app.auth.getUserData();
    const before = box('userBox').entries();
    demo.s.reply('POST', 'userdata', { status: 500, json: { message: 'down' } });
    await demo.app.auth.getUserData();
    expect(box('userBox').entries()).toEqual(before);
    expect(snackbarTexts().slice(-2)).toEqual(['انتظر قليلاً جاري تحديث البيانات', 'فشلت مزامنة البيانات , حاول مره اخرى']);
  });

  it('leaves no parent keys in "userBox" after a staff download, while the ad boxes keep theirs', async () => {
    await signInAs(demo.s, demo.app, '770000004');
    demo.s.reply('POST', 'fatherdata', { json: { ads: [{ screen: 'blog', image: 'a.png' }], student: [CHILD] } });
    await demo.app.auth.getFatherData();
    expect(box('ad_settings').get('ad_settings')).toEqual({});
    expect(box('userBox').get('students')).toEqual([CHILD]);
    demo.s.reply('POST', 'userdata', { json: { classes: [] } });
    await demo.app.auth.getUserData();
    expect(box('userBox').has('students')).toBe(false);
    expect(box('userBox').has('pledges')).toBe(false);
    expect(box('ads').get('ads')).toEqual([{ screen: 'blog', image: 'a.png' }]);
    expect(box('ad_settings').get('ad_settings')).toEqual({});
  });

  it('replaces the parent snapshot as a whole: a key the server stops sending reads as its default', async () => {
    await signInAs(demo.s, demo.app, '770000003');
    await demo.app.auth.getFatherData();
    expect((box('userBox').get('honors') as unknown[]).length).toBeGreaterThan(0);
    demo.s.reply('POST', 'fatherdata', { json: { student: [CHILD], settings: { show_on_blog: true } } });
    await demo.app.auth.getFatherData();
    expect(box('userBox').get('students')).toEqual([CHILD]);
    expect(box('userBox').get('honors')).toEqual([]);
    expect(box('userBox').get('pointsTotal')).toEqual({});
    expect(box('ads').get('ads')).toEqual([]);
    expect(box('ad_settings').get('ad_settings')).toEqual({ show_on_blog: true });
  });

  it.each([
    ['an empty body', {}],
    ['children that are not a list', { student: { 501: CHILD } }],
    ['a behaviour list that is a map', { student: [CHILD], honors: { 501: [] } }],
    ['a timetable that is a list', { student: [CHILD], timetables: [] }],
  ])('keeps the last good parent snapshot and says the update failed on %s', async (_name, json) => {
    await signInAs(demo.s, demo.app, '770000003');
    await demo.app.auth.getFatherData();
    const before = { user: box('userBox').entries(), ads: box('ads').entries(), settings: box('ad_settings').entries() };
    demo.s.reply('POST', 'fatherdata', { json });
    await demo.app.auth.getFatherData();
    expect({ user: box('userBox').entries(), ads: box('ads').entries(), settings: box('ad_settings').entries() }).toEqual(before);
    expect(snackbarTexts().at(-1)).toBe('فشلت مزامنة البيانات , حاول مره اخرى');
  });

  it("configures the chat with the user and the user's groups", async () => {
    const user = await signInAs(demo.s, demo.app, '770000002');
    demo.s.reply('POST', 'userdata', { json: { groups: [{ id: 4 }, { id: 9 }] } });
    await demo.app.auth.getUserData();
    const { GroupChatCoreConfig } = await import('../../torvik');
    expect(GroupChatCoreConfig.groups).toEqual(['4', '9']);
    expect(GroupChatCoreConfig.userId).toBe(String(user.id));
    expect(GroupChatCoreConfig.baseUrl.endsWith('api/')).toBe(true);
    expect(GroupChatCoreConfig.openGroupId).toBeNull();
  });

  it('keeps the data but reports failure when no token is left to configure the chat', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    demo.s.reply('POST', 'userdata', { delayMs: 50, json: { classes: [{ id: 2 }] } });
    const download = demo.app.auth.getUserData();
    await demo.app.platform.secure.remove('auth');
    await download;
    expect(box('userBox').get('classes')).toEqual([{ id: 2 }]);
    expect(snackbarTexts().at(-1)).toBe('فشلت مزامنة البيانات , حاول مره اخرى');
  });
});
