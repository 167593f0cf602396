import type { Locator, Page } from '@playwright/test';

import {
  dismissError,
  endpointUrl,
  expectAppUsable,
  FAULTS,
  injectFault,
  type Endpoint,
  type Fault,
} from './faults';
import { expect, test } from './fixtures';
import { DEMO_CODE, openDepartmentCard, openDrawer, savedEntry, signIn } from './session';

// A slow reply is the real one: the settings it changes and the session it ends on the server
// belong to a user whom the other journeys leave alone.
const OTHER_USER_CODE = '87654321';
const SETTINGS_CLINIC = 'ТОВ «Серцевий ритм»';
const SETTINGS_DEPARTMENT = 'Функціональна діагностика';
const WAITING = 'Повідомляти, якщо пацієнт очікує';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

const UNREADABLE = 'Сервер дав відповідь, яку додаток не може прочитати.';
const LOGIN_FAILURE_TEXTS: Record<string, string> = {
  'an error status with an HTML page': 'На сервері сталася помилка. Спробуйте пізніше.',
  'an HTML page as a success': UNREADABLE,
  'an empty success': UNREADABLE,
  'a JSON body cut short': UNREADABLE,
  'a dropped connection': "Відсутній інтернет зв'язок",
};

const firstAppointment = (page: Page) =>
  page.getByRole('button', { name: /08:30 – 08:45, Литвиненко Юрій Миколайович/ });

const nameOf = async (card: Locator, checked: boolean) =>
  (await card.getByRole('radio', { checked }).first().getAttribute('aria-label'))!;

/** One request of the app: how to get to it, how to send it, what must show afterwards. */
type Flow = {
  name: string;
  endpoint: Endpoint;
  /** Gets there with a working server. */
  start: (page: Page) => Promise<{
    send: () => Promise<void>;
    /** While a late reply is still awaited. */
    whileWaiting?: () => Promise<void>;
    /** Once the reply has failed, or once the late one came. */
    check: (fault: Fault) => Promise<void>;
  }>;
};

const FLOWS: Flow[] = [
  {
    name: 'signing in',
    endpoint: 'login',
    start: async (page) => {
      await page.goto('/');
      const field = page.getByPlaceholder('Введіть ваш токен');
      const login = page.getByRole('button', { name: 'Увійти' });
      await field.fill(DEMO_CODE);
      return {
        send: () => login.click(),
        whileWaiting: () => expect(login).toBeDisabled(),
        check: async (fault) => {
          if (fault.isLate) {
            await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
            return;
          }
          // Every failure says which it was; the code stays for another try.
          const dialog = page.getByRole('alertdialog', { name: 'Error' });
          await expect(dialog).toContainText(LOGIN_FAILURE_TEXTS[fault.name]!);
          await dialog.getByRole('button', { name: 'OK' }).click();
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
          await expect(field).toHaveValue(DEMO_CODE);
          await expect(login).toBeEnabled();
        },
      };
    },
  },
  {
    name: 'reloading the month',
    endpoint: 'getMonthlyCalendar',
    start: async (page) => {
      await signIn(page);
      await expect(firstAppointment(page)).toBeVisible();
      return {
        send: async () => {
          await page.reload();
        },
        whileWaiting: () => expect(page.getByTestId('month-loading')).toBeVisible(),
        check: async () => {
          await expect(page.getByRole('heading', { name: '07.05.2025' })).toBeVisible();
          await expect(firstAppointment(page)).toBeVisible();
        },
      };
    },
  },
  {
    name: 'reloading the clinics',
    endpoint: 'getDoctorClinics',
    start: async (page) => {
      await signIn(page);
      await openDrawer(page);
      await page.getByRole('checkbox', { name: 'Кардіологічне відділення' }).click();
      return {
        send: async () => {
          await page.reload();
          await openDrawer(page);
        },
        // The list of the last load stays, and so do the departments chosen in it.
        check: async () => {
          const box = (name: string) => page.getByRole('checkbox', { name });
          await expect(box('Терапевтичне відділення')).toBeChecked();
          await expect(box('Кардіологічне відділення')).not.toBeChecked();
          await expect(box('Консультативний прийом')).toBeChecked();
        },
      };
    },
  },
  {
    name: 'changing a department setting',
    endpoint: 'updateDepartmentSetting',
    start: async (page) => {
      await signIn(page, OTHER_USER_CODE);
      const card = await openDepartmentCard(page, SETTINGS_CLINIC, SETTINGS_DEPARTMENT);
      const box = card.getByRole('checkbox', { name: WAITING });
      const wasChecked = await box.isChecked();
      // Found by name: which swatch is marked is what the check looks at.
      const colour = card.getByRole('radio', { name: await nameOf(card, true) });
      const other = card.getByRole('radio', { name: await nameOf(card, false) });
      return {
        send: () => box.click(),
        // Only the server's echo changes the box.
        whileWaiting: () => expect(box).toBeChecked({ checked: wasChecked }),
        check: async (fault) => {
          if (fault.isLate) {
            await expect(box).toBeChecked({ checked: !wasChecked });
            const saved = page.waitForResponse(endpointUrl('updateDepartmentSetting'));
            await other.click();
            await saved;
            await expect(other).toBeChecked();
            return;
          }
          await dismissError(page);
          await expect(box).toBeChecked({ checked: wasChecked });
          await other.click();
          await dismissError(page);
          await expect(colour).toBeChecked();
          await expect(other).not.toBeChecked();
        },
      };
    },
  },
  {
    name: 'switching the language',
    endpoint: 'updateLanguage',
    start: async (page) => {
      await signIn(page);
      await openDrawer(page);
      await page.getByRole('button', { name: 'Змінити мову' }).click();
      return {
        send: () => page.getByRole('radio', { name: 'Англійська' }).click(),
        whileWaiting: () => expect(page.getByTestId('busy-overlay')).toBeVisible(),
        // The device's language changes whether or not the server could be told.
        check: async () => {
          await expect(page.getByRole('button', { name: 'Change language' })).toBeVisible();
          await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
        },
      };
    },
  },
  {
    name: 'sending the push token at a start',
    endpoint: 'updateToken',
    start: async (page) => {
      await signIn(page);
      await expect.poll(async () => (await savedEntry(page)).user.token).toMatch(/^web-/);
      return {
        send: async () => {
          await page.reload();
        },
        check: async () => {
          await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
          await expect(firstAppointment(page)).toBeVisible();
        },
      };
    },
  },
  {
    name: 'signing out',
    endpoint: 'deleteToken',
    start: async (page) => {
      await signIn(page, OTHER_USER_CODE);
      await openDrawer(page);
      return {
        send: async () => {
          await page.getByRole('button', { name: 'Вийти' }).click();
          await page.getByRole('alertdialog').getByRole('button', { name: 'Так' }).click();
        },
        // Signed out on this device even when the server did not hear of it.
        check: async () => {
          await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
          await page.reload();
          await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
        },
      };
    },
  },
];

for (const flow of FLOWS) {
  test.describe(flow.name, () => {
    for (const fault of FAULTS) {
      test(`copes with ${fault.name}`, async ({ page }) => {
        const { send, whileWaiting, check } = await flow.start(page);
        const injected = await injectFault(page, flow.endpoint, fault);
        await send();
        if (fault.isLate) await whileWaiting?.();
        await injected.wasAnswered();
        await check(fault);
        await expectAppUsable(page);
      });
    }
  });
}
