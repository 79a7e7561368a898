/*
 * Checks which addresses count as the app's page and which as its settings script, both judged
 * against a scope made of an origin and a base path. Each row gives one address and the answer
 * expected of either function, so an address that is neither must be refused by both.
 */
import { describe, expect, it } from 'vitest';
import { isAppPage, isSettings } from '@/serviceWorker/routes';

const scope = new URL('https://plant.example/vantrel/');

describe('what the service worker answers itself', () => {
  // A query does not change the answer; another origin, the root above the scope or a deeper
  // folder does.
  it.each([
    ['https://plant.example/vantrel/', true, false],
    ['https://plant.example/vantrel/?from=home', true, false],
    ['https://plant.example/vantrel/index.html', true, false],
    ['https://plant.example/vantrel/settings.js', false, true],
    ['https://plant.example/vantrel/settings.js?v=2', false, true],
    // the plant server's operations are never the worker's, whatever their letter case or origin
    ['https://plant.example/vantrel/api/User/Login', false, false],
    ['https://plant.example/Api/Manufacturing/GetList', false, false],
    ['https://server.example/vantrel/settings.js', false, false],
    ['https://server.example/vantrel/', false, false],
    ['https://plant.example/', false, false],
    ['https://plant.example/vantrel/assets/settings.js', false, false],
  ])('%s: page %s, settings %s', (address, page, settings) => {
    const url = new URL(address);
    expect(isAppPage(url, scope)).toBe(page);
    expect(isSettings(url, scope)).toBe(settings);
  });
});
