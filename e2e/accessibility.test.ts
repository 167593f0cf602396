import { axeFindings } from './axe';
import { expect, test } from './fixtures';
import { DEMO_CODE, openDrawer } from './session';
import en from '../src/locale/en';
import enScreens from '../src/locale/screens/en';
import ukScreens from '../src/locale/screens/uk';
import uk from '../src/locale/uk';

const CLINIC = 'ТОВ «Клініка Соняшник»';
const DEPARTMENT = 'Терапевтичне відділення';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

// The month kit marks its header as one adjustable control, for a phone's screen reader to
// page the months by swiping up and down; react-native-web turns that into a slider with no
// value and the arrow buttons inside it. The arrows are named buttons that page the month
// (checked by every other rule), so only these three rules go on that screen.
const MONTH_KIT_HEADER_RULES = [
  'aria-required-attr',
  'aria-input-field-name',
  'nested-interactive',
];

for (const [language, text] of [
  ['uk', { ...uk, ...ukScreens }],
  ['en', { ...en, ...enScreens }],
] as const) {
  test(`the login, home, card, drawer, settings and language screens pass axe in ${language}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await expect(page.getByRole('button', { name: uk.home.login })).toBeVisible();
    if (language === 'en') {
      // A fresh install is in Ukrainian; the login screen's switch changes that.
      await page.getByRole('radio', { name: 'English' }).click();
      await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    }
    await expect(page.getByRole('button', { name: text.home.login })).toBeVisible();
    expect.soft(await axeFindings(page), 'login').toEqual([]);

    await page.getByPlaceholder(text.home.enter_token).fill(DEMO_CODE);
    await page.getByRole('button', { name: text.home.login }).click();
    await expect(page.getByRole('button', { name: text.drawer.daily, exact: true })).toBeVisible();
    await page.getByRole('button', { name: text.drawer.daily, exact: true }).click();
    await expect(page.getByRole('button', { name: text.a11y.nextDay })).toBeVisible();
    // The mode in use is told by more than its colour, and each mode's name shows on hover.
    const dayMode = page.getByRole('button', {
      name: text.drawer.daily,
      exact: true,
      pressed: true,
    });
    await expect(dayMode).toHaveAttribute('title', text.drawer.daily);
    expect.soft(await axeFindings(page), 'day').toEqual([]);

    await page.getByRole('button', { name: /08:45 – 09:30/ }).click();
    await expect(page.getByRole('dialog', { name: text.a11y.card })).toBeVisible();
    expect.soft(await axeFindings(page), 'card').toEqual([]);
    await page.getByRole('button', { name: text.a11y.close }).click();

    await page.getByRole('button', { name: text.drawer.weekly, exact: true }).click();
    await expect(page.getByRole('button', { name: /08:45 – 09:30/ }).first()).toBeVisible();
    expect.soft(await axeFindings(page), 'week').toEqual([]);

    await page.getByRole('button', { name: text.drawer.monthly, exact: true }).click();
    await expect(page.getByRole('button', { name: text.a11y.nextMonth })).toBeVisible();
    expect.soft(await axeFindings(page, MONTH_KIT_HEADER_RULES), 'month').toEqual([]);

    await openDrawer(page, text.a11y.menu);
    expect.soft(await axeFindings(page), 'drawer').toEqual([]);

    await page.getByRole('button', { name: text.export.entryFile }).click();
    const exportSheet = page.getByRole('dialog', { name: text.export.title });
    await exportSheet.getByRole('checkbox', { name: text.export.withNames }).click();
    await expect(exportSheet.getByRole('alert')).toBeVisible();
    expect.soft(await axeFindings(page), 'export sheet').toEqual([]);
    await exportSheet.getByRole('button', { name: text.export.cancel }).click();

    const settings = text.a11y.clinicSettings.replace('{{clinic}}', CLINIC);
    await page.getByRole('button', { name: settings }).click();
    await expect(page.getByRole('heading', { name: DEPARTMENT })).toBeVisible();
    expect.soft(await axeFindings(page), 'clinic settings').toEqual([]);

    await page.reload();
    await openDrawer(page, text.a11y.menu);
    await page.getByRole('button', { name: text.drawer.changeLanguage }).click();
    await expect(page.getByRole('radio', { name: text.setting.language_en })).toBeVisible();
    expect.soft(await axeFindings(page), 'language').toEqual([]);
  });
}
