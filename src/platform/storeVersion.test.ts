/*
 * Checks the version comparison as pure functions, then the listing lookup through a service wired
 * with fakes. `serviceAnswering` builds that service around one canned answer and hands back the
 * requested URLs and the links fake, so a test can check both the result and what was asked for.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppVersion } from './appVersion';
import { FakeExternalLinks } from './externalLinks';
import { canUpdate, normalizeVersion, StoreListingVersionService, type TextResponse } from './storeVersion';

describe('version comparison', () => {
  // Parts compare as numbers, so 1.0.10 beats 1.0.9 although it sorts lower as text. For 1.0.1
  // against 1.0 only the store's two parts are walked; both are equal, so there is no update. In
  // the last row the build suffix and the leading words are dropped, leaving 1.0.7 against 1.0.8.
  it.each([
    ['1.0.7', '1.0.7', false],
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.2.0', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.0', '1.0.1', true],
    ['1.0.1', '1.0', false],
    ['1.0.7', '0.0.0', false],
    ['1.0.7+12', 'Varies with device 1.0.8', true],
  ])('installed %s against store %s: update %s', (installed, store, expected) => {
    expect(canUpdate(installed, store)).toBe(expected);
  });

  // A match needs at least two dotted numbers, so "12" falls back to 0.0.0, and a fourth part is
  // cut off.
  it.each([
    [undefined, '0.0.0'],
    ['', '0.0.0'],
    ['Varies with device', '0.0.0'],
    ['v1.2.3.4', '1.2.3'],
    ['12', '0.0.0'],
  ])('reduces %j to %s', (text, expected) => {
    expect(normalizeVersion(text)).toBe(expected);
  });
});

function serviceAnswering(answer: TextResponse | Error, installed = '1.0.7', openable = true) {
  const requested: string[] = [];
  const links = new FakeExternalLinks(() => openable);
  const service = new StoreListingVersionService({
    baseUrl: 'http://store.test/',
    applicationId: 'app.kivo.customer',
    language: 'es_ES',
    installed: new FakeAppVersion({ version: installed, build: '7' }),
    links,
    fetch: async (url) => {
      requested.push(url);
      // An `Error` stands for a transport failure and is thrown; a response of any status is
      // returned.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { service, requested, links };
}

/**
 * The spaces around the version check that the listing pattern trims them.
 */
const page = (version: string) => `<html><div itemprop="softwareVersion"> ${version} </div></html>`;

describe('store listing lookup', () => {
  it('reads the details page of the application id in es_ES and compares', async () => {
    const { service, requested } = serviceAnswering({ status: 200, body: page('1.0.10') }, '1.0.9');
    const status = await service.getVersionStatus();
    // The base URL ends in a slash, yet the path starts with just one.
    expect(requested).toEqual(['http://store.test/store/apps/details?id=app.kivo.customer&hl=es_ES']);
    expect(status).toEqual({
      localVersion: '1.0.9',
      storeVersion: '1.0.10',
      appStoreLink: requested[0],
      canUpdate: true,
    });
  });

  // The first page yields 0.0.0, which is below the installed 1.0.7; the second yields 1.0.7
  // itself, which is equal.
  it.each([
    ['a page without a version', '<html><h1>KIVO</h1></html>'],
    ['the embedded data form of the same version', '<script>x=[[["1.0.7"]],[[[33]]]]</script>'],
  ])('offers no update for %s', async (_label, body) => {
    const { service } = serviceAnswering({ status: 200, body });
    await expect(service.getVersionStatus()).resolves.toMatchObject({ canUpdate: false });
  });

  it('fails on a status other than 200 and passes a transport failure on', async () => {
    await expect(serviceAnswering({ status: 404, body: '' }).service.getVersionStatus()).rejects.toThrow(
      'Invalid response code: 404',
    );
    await expect(
      serviceAnswering(new TypeError('Failed to fetch')).service.getVersionStatus(),
    ).rejects.toThrow('Failed to fetch');
  });

  it('opens the listing, or fails when the link cannot be opened', async () => {
    const ok = serviceAnswering({ status: 200, body: '' });
    await ok.service.launchAppStore('https://store.test/x');
    expect(ok.links.opened).toEqual(['https://store.test/x']);
    // `launchAppStore` asks `canOpen` first, so a refusal rejects before `open` is reached.
    const blocked = serviceAnswering({ status: 200, body: '' }, '1.0.7', false);
    await expect(blocked.service.launchAppStore('https://store.test/x')).rejects.toThrow(
      'Could not launch appStoreLink',
    );
  });
});
