import { platform } from '../../platform';

/**
 * Is there a network to send over: mobile data or Wi-Fi only (Ethernet, VPN, Bluetooth and others
 * count as not connected). Unlike the connectivity watcher, the server's reachability is not tested.
 */
async function isConnectedToInternet(): Promise<boolean> {
  try {
    const kinds = await platform().network.check();
    return kinds.includes('mobile') || kinds.includes('wifi');
  } catch (e) {
    console.debug('connectivity check failed', e);
    return false;
  }
}

export const InternetConnectionMixin = { isConnectedToInternet };
