import { api, request } from '../../../components/kit';
import { parseSettings, type SettingRow } from './records';

/** The two setting lists: every school's (administrator) and the supervisor's own school's. */
export type SettingScope = 'administrator' | 'super';

export const settingRows = (scope: SettingScope) =>
  request(() => api().postRequest(`${scope}/setting/index`, {}), 'any2xx', parseSettings);

export const saveSettings = (scope: SettingScope, rows: readonly SettingRow[]) =>
  api().postRequest(`${scope}/setting/up`, { setting: [...rows] });

export const createSetting = (def: { key: string; about: string; value: string }) =>
  api().postRequest('administrator/setting/create', def);
