import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { endpointUrl, holdRequests } from './faults';
import { expect, test } from './fixtures';
import { DEMO_CODE, openDrawer, savedEntry, signIn } from './session';

// The app's own limit (REQUEST_TIMEOUT_MS): the journey waits it out in full, so it is the
// release build's real limit that is seen to work.
const REQUEST_TIMEOUT_MS = 15_000;
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>Sign in</h1></body></html>';

type LoginTexts = { field: string; button: string; title: string };
const UKRAINIAN: LoginTexts = { field: 'Введіть ваш токен', button: 'Увійти', title: 'Error' };
const ENGLISH: LoginTexts = { field: 'Enter your token', button: 'Login', title: 'Error' };

/** Types the demo code and presses the login button; gives the button. */
async function sendLogin(page: Page, texts: LoginTexts) {
  await page.getByPlaceholder(texts.field).fill(DEMO_CODE);
  const button = page.getByRole('button', { name: texts.button });
  await button.click();
  return button;
}

/** The alert says `message`; once closed, the login screen is there to try again. */
async function expectRefusedLogin(page: Page, texts: LoginTexts, message: string, timeout = 5000) {
  const dialog = page.getByRole('alertdialog', { name: texts.title });
  await expect(dialog).toContainText(message, { timeout });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByPlaceholder(texts.field)).toHaveValue(DEMO_CODE);
  await expect(page.getByRole('button', { name: texts.button })).toBeEnabled();
  await expect(page.getByTestId('login-busy')).toHaveCount(0);
  expect((await savedEntry(page))?.user?.authenticated ?? false).toBe(false);
}

/** Signs in, switches the app to English and signs out: the login screen in English. */
async function signedOutInEnglish(page: Page) {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Змінити мову' }).click();
  await page.getByRole('radio', { name: 'Англійська' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: ENGLISH.button })).toBeVisible();
}

test('a login held past the time limit ends in the timeout alert, in English, with the button back', async ({
  page,
}) => {
  test.setTimeout(REQUEST_TIMEOUT_MS + 30_000);
  await signedOutInEnglish(page);
  const held = await holdRequests(page, 'login');
  const button = await sendLogin(page, ENGLISH);
  await held.arrived();
  await expect(button).toBeDisabled();
  await expectRefusedLogin(
    page,
    ENGLISH,
    'The server did not answer in time. Check the connection and try again.',
    REQUEST_TIMEOUT_MS + 5000,
  );
});

test('a login answered 200 with an HTML page ends in the unreadable alert', async ({ page }) => {
  await page.goto('/');
  await page.route(endpointUrl('login'), (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE }),
  );
  await sendLogin(page, UKRAINIAN);
  await expectRefusedLogin(page, UKRAINIAN, 'Сервер дав відповідь, яку додаток не може прочитати.');
});

test.describe('a login redirected to another port', () => {
  let elsewhere: Server;
  let elsewhereOrigin = '';
  const served: string[] = [];

  // Answers as the API would, to any origin: only the app's own check can keep it out.
  test.beforeAll(async () => {
    elsewhere = createServer((request, response) => {
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Access-Control-Allow-Headers', '*');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      if (request.method === 'OPTIONS') {
        response.writeHead(204).end();
        return;
      }
      served.push(`${request.method} ${request.url}`);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ result: true, data: { id: 1, first_name: 'Elsewhere' } }));
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

  test('is refused: the reply is not read and nobody is signed in', async ({ page, baseURL }) => {
    await page.goto('/');
    await page.route(endpointUrl('login'), (route) => {
      if (!route.request().url().startsWith(baseURL!)) return route.fallback();
      return route.fulfill({
        status: 307,
        headers: { Location: `${elsewhereOrigin}/api/doctor/login` },
      });
    });
    await sendLogin(page, UKRAINIAN);
    await expectRefusedLogin(
      page,
      UKRAINIAN,
      'Сервер дав відповідь, яку додаток не може прочитати.',
    );
    // The browser did fetch the profile from there: it was the app that would not read it.
    expect(served).toEqual(['POST /api/doctor/login']);
    await expect(page.getByRole('button', { name: 'Меню' })).toHaveCount(0);
  });
});
