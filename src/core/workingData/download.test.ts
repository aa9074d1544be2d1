import { signInAs, snackbarTexts, withDemoSchool } from '../../test/harness';

const demo = withDemoSchool();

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
    demo.s.reply('POST', 'fatherdata', { json: { ads: [{ id: 1 }], student: [{ id: 503 }] } });
    await demo.app.auth.getFatherData();
    expect(box('ad_settings').get('ad_settings')).toEqual({});
    expect(box('userBox').get('students')).toEqual([{ id: 503 }]);
    demo.s.reply('POST', 'userdata', { json: { classes: [] } });
    await demo.app.auth.getUserData();
    expect(box('userBox').has('students')).toBe(false);
    expect(box('userBox').has('pledges')).toBe(false);
    expect(box('ads').get('ads')).toEqual([{ id: 1 }]);
    expect(box('ad_settings').get('ad_settings')).toEqual({});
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
