import { axeFindings } from './axe';
import { expect, test } from './fixtures';
import { BUSY_CODE, BUSY_MORNING, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(BUSY_MORNING);
});

test('the agenda lists the month from the selected day on, marks the next entry and opens its card', async ({
  page,
}) => {
  await signIn(page, BUSY_CODE);
  const agendaMode = page.getByRole('button', { name: 'Список', exact: true });
  await agendaMode.click();
  await expect(agendaMode).toHaveAttribute('aria-pressed', 'true');

  const agenda = page.getByTestId('agenda');
  await expect(agenda.getByRole('heading', { name: /^Середа, 07\.05\.2025/ })).toBeVisible();
  await expect(agenda.getByText(/^Вівторок, 06\.05\.2025/)).toHaveCount(0);
  await expect(
    agenda.getByText(/^Прийомів: [1-9]\d* · \d\d:\d\d – \d\d:\d\d$/).first(),
  ).toBeVisible();

  // Each row is one sentence: day, times, patient and services, status.
  const next = agenda.getByRole('button', {
    name: /^Наступний: середа, 07 травня, 10:15 – 10:40, /,
  });
  await expect(next).toHaveCount(1);
  await expect(next.getByText('Наступний', { exact: true })).toBeVisible();
  const ended = agenda.getByRole('button', { name: /^середа, 07 травня, 09:30 – 09:55, / });
  await expect(ended).toHaveCSS('opacity', '0.6');
  await expect(agenda.getByRole('button', { name: /Резерв/ }).first()).toBeVisible();

  expect(await axeFindings(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/agenda.png' });

  // A press opens the day's cards at that appointment, as the day view does.
  const label = (await next.getAttribute('aria-label'))!;
  const patient = label.split(', ')[3]!;
  await next.click();
  const card = page.getByRole('dialog', { name: 'Картка запису' });
  await expect(card).toBeVisible();
  await expect(card.getByText(/^Запис \d+ з \d+$|^\d+ \/ \d+$/).first()).toBeVisible();
  await expect(card.getByText(patient, { exact: false }).first()).toBeVisible();
  await card.getByRole('button', { name: 'Закрити' }).click();
  await expect(card).toHaveCount(0);

  // The mode is kept: a reload comes back to the agenda.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Список', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByTestId('agenda').getByRole('heading').first()).toBeVisible();
});
