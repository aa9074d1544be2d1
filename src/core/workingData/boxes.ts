/** The boxes of the box store that the working-data downloads fill. */
export const USER_BOX = 'userBox';
export const AD_SETTINGS_BOX = 'ad_settings';
export const ADS_BOX = 'ads';
export const ADS_LAST_SHOWN_BOX = 'ads_last_shown';
