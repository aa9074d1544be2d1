import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser';
import type { Platform } from './types';

/**
 * The device platform inside the Android app, the browser one anywhere else. The device one (and
 * its plugins) loads only on the device.
 */
export async function choosePlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return createBrowserPlatform();
  const { createDevicePlatform } = await import('./device');
  return createDevicePlatform();
}
