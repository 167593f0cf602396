import { test as base, expect } from '@playwright/test';

/** The browser tests, skipped (and counted so) where there is no Chromium. */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  // An error that nothing caught fails every journey, even one whose screen looks right; so
  // does a line of the developer log, which a release build (this one) must never write: its
  // lines carry profile and patient data.
  page: async ({ page }, use) => {
    const errors: string[] = [];
    const logLines: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    page.on('console', (message) => {
      if (message.type() === 'log') logLines.push(message.text());
    });
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(logLines, 'developer log lines in a release build').toEqual([]);
  },
});

test.beforeEach(() => {
  test.skip(!process.env.E2E_BASE_URL, 'no Chromium on this machine');
});

export { expect };
