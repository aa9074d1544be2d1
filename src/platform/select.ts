import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform } from './browser';
import { createDevicePlatform } from './device';
import type { Platform } from './types';

/** The device platform inside the Android app, the browser one anywhere else. */
export function choosePlatform(): Platform {
  return Capacitor.isNativePlatform() ? createDevicePlatform() : createBrowserPlatform();
}
