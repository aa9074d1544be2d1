/*
 * Feeds lists of network kinds through an in-memory platform: Wi-Fi or mobile anywhere in the list
 * is enough, so ethernet with wifi gives true where ethernet alone gives false.
 */
import { setPlatform, type ConnectionKind } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { InternetConnectionMixin } from './InternetConnectionMixin';

describe('isConnectedToInternet', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], false],
    [['vpn'], false],
    [['none'], false],
    [['ethernet', 'wifi'], true],
  ])('%j gives %s', async (network, expected) => {
    setPlatform(createMemoryPlatform({ network }));
    expect(await InternetConnectionMixin.isConnectedToInternet()).toBe(expected);
  });
});
