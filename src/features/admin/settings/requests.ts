import { api, request } from '../../../components/kit';
import { parseSettings, type SettingRow } from './records';

/** The two setting lists: every school's (administrator) and the supervisor's own school's. */
export type SettingScope = 'administrator' | 'super';

export const settingRows = (scope: SettingScope) =>
  request(() => api().postRequest(`${scope}/setting/index`, {}), 'any2xx', parseSettings);

/** Taken with "Ok". */
export const saveSettings = (scope: SettingScope, rows: readonly SettingRow[]) =>
  request(() => api().postRequest(`${scope}/setting/up`, { setting: [...rows] }), { word: 'Ok' });

/** Taken with "Ok". */
export const createSetting = (def: { key: string; about: string; value: string }) =>
  request(() => api().postRequest('administrator/setting/create', def), { word: 'Ok' });
