import { test as base, expect } from '@playwright/test';

/** The browser tests, skipped (and counted so) where there is no Chromium. */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
});

test.beforeEach(() => {
  test.skip(!process.env.E2E_BASE_URL, 'no Chromium on this machine');
});

export { expect };
