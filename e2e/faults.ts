import { expect, type Page, type Route } from '@playwright/test';

export type Endpoint =
  | 'login'
  | 'getMonthlyCalendar'
  | 'getDoctorClinics'
  | 'updateDepartmentSetting'
  | 'updateLanguage'
  | 'updateToken'
  | 'deleteToken';

// With or without a query string, so "login" does not also catch another endpoint.
export const endpointUrl = (endpoint: Endpoint) => new RegExp(`/api/doctor/${endpoint}(\\?|$)`);

export const SLOW_REPLY_MS = 2500;

// What a proxy or a crashed backend sends instead of the API's JSON.
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

export type Fault = {
  name: string;
  /** The real reply comes in the end, only late. */
  isLate?: boolean;
  answer: (route: Route) => Promise<void>;
};

export const FAULTS: Fault[] = [
  {
    name: 'an error status with an HTML page',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: HTML_PAGE }),
  },
  {
    name: 'an HTML page as a success',
    answer: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE }),
  },
  { name: 'an empty success', answer: (route) => route.fulfill({ status: 200, body: '' }) },
  {
    name: 'a JSON body cut short',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"result":true,"data":[{"id":12,"tl_legal_entity_na',
      }),
  },
  { name: 'a dropped connection', answer: (route) => route.abort('connectionreset') },
  {
    name: 'a slow reply',
    isLate: true,
    answer: async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY_MS));
      await route.continue();
    },
  },
];

/** Answers every request to the endpoint with the fault, from now on. */
export async function injectFault(page: Page, endpoint: Endpoint, fault: Fault) {
  let answered = 0;
  await page.route(endpointUrl(endpoint), async (route) => {
    await fault.answer(route);
    answered += 1;
  });
  return {
    /** Waits until the app has had at least one faulty reply. */
    wasAnswered: () =>
      expect.poll(() => answered, { timeout: SLOW_REPLY_MS + 5000 }).toBeGreaterThan(0),
  };
}

/** Holds the requests to the endpoint until the test answers them; later ones go through. */
export async function holdRequests(page: Page, endpoint: Endpoint) {
  const held: Route[] = [];
  let isHolding = true;
  await page.route(endpointUrl(endpoint), async (route) => {
    if (isHolding) held.push(route);
    else await route.fallback();
  });
  const letLaterThrough = () => {
    isHolding = false;
  };
  return {
    arrived: () => expect.poll(() => held.length).toBeGreaterThan(0),
    letLaterThrough,
    /** Answers the requests held so far, all at once. */
    release: async (answer: (route: Route) => Promise<void>) => {
      letLaterThrough();
      await Promise.all(held.splice(0).map(answer));
    },
  };
}

/** Closes the alert with which a failed change is reported. */
export async function dismissError(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The app is still drawn, nothing covers it, and no banner blames the connection. */
export async function expectAppUsable(page: Page) {
  await expect(page.locator('#root')).toContainText(/\S/);
  await expect(page.getByTestId('month-loading')).toHaveCount(0);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
}
