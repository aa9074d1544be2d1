import { App } from '@capacitor/app';
import { createTimerBackgroundTasks } from './background';
import type { AddressLauncher, BackgroundTasks, Connectivity } from './types';

/**
 * The periodic task on the device runs inside the app's own WebView: on a timer while the app is
 * alive and each time it comes back to the foreground. Running there, it reaches the very box store
 * (IndexedDB) and the signed-in state the interface uses, and the queue's one-run-at-a-time rule
 * holds across both. A scheduler that runs JavaScript in a context of its own could not open that
 * store.
 */
export function createDeviceBackgroundTasks(network: Connectivity): BackgroundTasks {
  return createTimerBackgroundTasks(network, (runNow) => {
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) runNow();
    }).catch((e: unknown) => console.debug('background task: cannot follow the app state', e));
  });
}

/**
 * An address outside the app. The WebView hands a navigation to another host over to the system,
 * which opens it in the browser.
 */
export function createDeviceLauncher(): AddressLauncher {
  return {
    async open(url) {
      window.open(url, '_blank');
    },
  };
}
