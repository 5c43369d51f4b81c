import assert from 'node:assert/strict';
import { test } from 'node:test';

import { REQUESTS } from './requests';
import { SITES, UNREACHED } from './sites';

test('every request of the lists is tried on a screen that sends it', () => {
  assert.deepEqual(UNREACHED, []);
  const tried = new Set(SITES.map((site) => site.request));
  assert.deepEqual(
    [...REQUESTS.keys()].filter((name) => !tried.has(name)),
    [],
  );
});

test('the real answer a site samples is asked for the way the app asks', () => {
  const wrong = SITES.filter((site) => site.sample && site.sample.method !== REQUESTS.get(site.request)?.method);
  assert.deepEqual(
    wrong.map((site) => siteLabel(site)),
    [],
  );
});

const siteLabel = (site: (typeof SITES)[number]) => `${site.request} @ ${site.screen}`;
