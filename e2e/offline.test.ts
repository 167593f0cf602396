import { expect, test } from './fixtures';
import { signIn } from './session';

test('without a connection a banner tells how old the schedule is, and goes with it', async ({
  page,
  context,
}) => {
  await signIn(page);
  // The month has loaded: the last update is a time, not "-".
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('root')!).calendar.lastUpdate))
    .toMatch(/^\d{2}:\d{2} /);
  const lastUpdate = await page.evaluate(
    () => JSON.parse(localStorage.getItem('root')!).calendar.lastUpdate,
  );

  await context.setOffline(true);
  const banner = page.getByText("Відсутній інтернет зв'язок");
  await expect(banner).toBeVisible();
  await expect(page.getByText(`Останнє оновлення було о:  ${lastUpdate}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/offline.png' });

  await context.setOffline(false);
  await expect(banner).toBeHidden();
});
