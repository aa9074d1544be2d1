/*
 * Gives the native shell the app's id, its display name and the folder of the web build, and keeps
 * mixed content off on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.schoolrecords.client',
  appName: 'فيلمورا',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
