import { axeFindings } from './axe';
import { expect, test } from './fixtures';
import { BUSY_CODE, BUSY_MORNING, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(BUSY_MORNING);
});

test('a search from the header finds a patient however typed and opens the day and its card', async ({
  page,
}) => {
  await signIn(page, BUSY_CODE);
  // Read a patient off the day view, to look for in another spelling.
  const firstEntry = page.getByRole('button', {
    name: /^(Наступний: )?середа, 07 травня, 10:15 – /,
  });
  const patient = (await firstEntry.getAttribute('aria-label'))!.split(', ')[3]!;
  const surname = patient.split(' ')[0]!;

  await page.getByRole('button', { name: 'Місяць', exact: true }).click();
  await page.getByRole('button', { name: 'Пошук', exact: true }).click();
  const panel = page.getByRole('dialog', { name: 'Пошук' });
  const field = panel.getByRole('searchbox', { name: 'Пошук у розкладі' });
  await expect(field).toBeFocused();
  await expect(panel.getByText('Пошук у збереженому розкладі: травень 2025')).toBeVisible();

  // Upper case, typed a letter at a time.
  await field.pressSequentially(surname.toLocaleUpperCase());
  await expect(
    panel.getByText(`За запитом «${surname.toLocaleUpperCase()}» знайдено: `, { exact: false }),
  ).toBeVisible();
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('heading').first()).toBeVisible();
  const found = results.getByRole('button', { name: /^середа, 07 травня, 10:15 – / });
  await expect(found).toContainText(patient);

  expect(await axeFindings(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/search.png' });

  await found.click();
  await expect(panel).toHaveCount(0);
  const card = page.getByRole('dialog', { name: 'Картка запису' });
  await expect(card.getByText(patient).first()).toBeVisible();
  await card.getByRole('button', { name: 'Закрити' }).click();
  await expect(page.getByRole('heading', { name: 'Сьогодні, середа, 07.05.2025' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'День', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Nothing found is said in words; the close button leaves the view as it was.
  await page.getByRole('button', { name: 'Пошук', exact: true }).click();
  await panel.getByRole('searchbox').fill('жодного такого');
  await expect(panel.getByText('За запитом «жодного такого» нічого не знайдено.')).toBeVisible();
  await panel.getByRole('button', { name: 'Закрити' }).click();
  await expect(panel).toHaveCount(0);
  // Escape closes it too, also while the field has the keys.
  await page.getByRole('button', { name: 'Пошук', exact: true }).click();
  await panel.getByRole('searchbox').press('Escape');
  await expect(panel).toHaveCount(0);
});
