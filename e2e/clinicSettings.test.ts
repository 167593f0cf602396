import { expect, test } from './fixtures';
import { openDepartmentCard, signIn } from './session';

const CLINIC = 'ТОВ «Клініка Соняшник»';
const DEPARTMENT = 'Терапевтичне відділення';

test('a department colour and push option are saved on the server and stay after a reload', async ({
  page,
}) => {
  await signIn(page);
  let card = await openDepartmentCard(page, CLINIC, DEPARTMENT);
  const waiting = card.getByRole('checkbox', { name: 'Повідомляти, якщо пацієнт очікує' });
  await expect(waiting).not.toBeChecked();
  await page.screenshot({ path: 'test-results/screens/clinic-settings.png' });

  await waiting.click();
  await expect(waiting).toBeChecked();
  await card.getByRole('radio', { name: 'Темно-помаранчевий' }).click();
  await expect(card.getByRole('radio', { name: 'Темно-помаранчевий' })).toBeChecked();
  await expect(card.getByRole('radio', { name: 'Синій' })).not.toBeChecked();

  await page.reload();
  card = await openDepartmentCard(page, CLINIC, DEPARTMENT);
  await expect(
    card.getByRole('checkbox', { name: 'Повідомляти, якщо пацієнт очікує' }),
  ).toBeChecked();
  await expect(card.getByRole('radio', { name: 'Темно-помаранчевий' })).toBeChecked();
});
