import { expect, test } from './fixtures';
import { DEMO_CODE } from './session';
import en from '../src/locale/en';
import ka from '../src/locale/ka';
import ro from '../src/locale/ro';
import uk from '../src/locale/uk';

// The demo doctor's Monday 5 May 2025 opens with a meeting, 07:30-08:00, and an appointment
// of the same department straight after; Friday 9 May has a break from 12:00 to 13:00, an
// appointment ending right at its start.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
  await page.setViewportSize({ width: 1280, height: 800 });
});

const LANGUAGES = [
  ['uk', 'Українська', uk],
  ['ro', 'Română', ro],
  ['ka', 'ქართული', ka],
  ['en', 'English', en],
] as const;

for (const [language, ownName, text] of LANGUAGES) {
  test(`in ${language} the day tells a meeting, its neighbour and a break apart`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('radio', { name: ownName }).click();
    await page.getByPlaceholder(text.home.enter_token).fill(DEMO_CODE);
    await page.getByRole('button', { name: text.home.login }).click();
    await page.getByRole('button', { name: text.drawer.daily, exact: true }).click();
    const previousDay = page.getByRole('button', { name: text.a11y.previousDay });
    await previousDay.click();
    await previousDay.click();

    // Both boxes in one colour: the meeting is outlined, the next box starts below a line.
    const meeting = page.getByRole('button', { name: /07:30 – 08:00/ });
    const after = page.getByRole('button', { name: /08:00 – 08:25/ });
    await expect(meeting).toHaveCSS('border-top-width', '2px');
    await expect(meeting).toHaveCSS('border-bottom-width', '2px');
    await expect(after).toHaveCSS('border-top-width', '0px');
    await expect(after).toHaveCSS('border-bottom-width', '1px');
    const fill = await after.evaluate((box) => getComputedStyle(box).backgroundColor);
    await expect(meeting).toHaveCSS('background-color', fill);
    await expect(meeting).not.toHaveCSS('border-bottom-color', fill);

    // The day bar's way back to today: its word as written, in a face that has its letters.
    const toToday = page.getByRole('button', { name: text.home.today });
    expect(await toToday.innerText()).toBe(text.home.today);
    const face = await toToday
      .getByText(text.home.today)
      .evaluate((label) => getComputedStyle(label).fontFamily);
    expect(face).toContain('Noto Sans Georgian');
    await page.screenshot({ path: `test-results/screens/day-meeting-${language}.png` });

    const nextDay = page.getByRole('button', { name: text.a11y.nextDay });
    for (let day = 5; day < 9; day++) await nextDay.click();
    const breakBand = page.getByTestId('band-break');
    await expect(breakBand.getByText(text.home.breakTime)).toBeVisible();
    await expect(breakBand).toHaveCSS('border-top-width', '1px');
    await expect(breakBand).toHaveCSS('border-bottom-width', '1px');
    await breakBand.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/day-break-${language}.png` });
  });
}
