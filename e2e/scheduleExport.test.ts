import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDrawer, savedEntry, signIn } from './session';
import type { CalendarEntry } from '../src/api/types';
import { icsInstant, readIcsEvents } from '../src/test/icsText';

// The clinic's days are local time: the file must hold them at the right instants.
test.use({ timezoneId: 'Europe/Kyiv' });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00+03:00'));
});

const MONTH = '2025-05';

/** The appointments of the held month in checked departments, from what the app stored. */
async function heldAppointments(page: Page): Promise<CalendarEntry[]> {
  const { calendar, clinics } = await savedEntry(page);
  const checked = new Set<string>(clinics.checkedDepartments);
  return Object.keys(calendar)
    .filter((field) => /^part\d+$/.test(field))
    .flatMap((field) => Object.entries(calendar[field] as Record<string, CalendarEntry[]>))
    .filter(([day]) => day.startsWith(`${MONTH}-`))
    .flatMap(([, entries]) => entries)
    .filter(
      (entry) => entry.type === 'appointment' && entry.status !== 1 && checked.has(entry.clinicDep),
    );
}

/** The local "YYYY-MM-DD HH:mm" texts as instants, read in the page's own zone. */
const instants = (page: Page, texts: string[]) =>
  page.evaluate(
    (all) =>
      all.map((text) => {
        const [day, time] = text.replace('T', ' ').split(' ');
        const [year, month, date] = day!.split('-').map(Number);
        const [hours, minutes] = time!.split(':').map(Number);
        return new Date(year!, month! - 1, date, hours, minutes).toISOString();
      }),
    texts,
  );

async function downloadFile(page: Page, withPatientNames: boolean) {
  await page.getByRole('button', { name: 'Завантажити мій розклад як файл календаря' }).click();
  const sheet = page.getByRole('dialog', { name: 'Експорт розкладу' });
  await expect(sheet).toContainText('травень 2025');
  if (withPatientNames) {
    await sheet.getByRole('checkbox', { name: 'Додати імена пацієнтів' }).click();
    await expect(sheet.getByRole('alert')).toContainText('синхронізуватися');
  } else {
    await expect(sheet.getByRole('alert')).toHaveCount(0);
  }
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: 'Завантажити', exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('tallory-2025-05.ics');
  const events = readIcsEvents(await readFile((await download.path())!, 'utf8'));
  const outcome = page.getByRole('alertdialog');
  await expect(outcome).toContainText(`Прийомів за травень 2025: ${events.length}.`);
  await outcome.getByRole('button', { name: 'OK' }).click();
  return events;
}

test("the month's appointments download as a calendar file, naming patients only when chosen", async ({
  page,
}) => {
  await signIn(page);
  await openDrawer(page);
  const appointments = await heldAppointments(page);
  expect(appointments.length).toBeGreaterThan(10);

  const events = await downloadFile(page, false);
  const starts = await instants(
    page,
    appointments.map((entry) => entry.start),
  );
  const ends = await instants(
    page,
    appointments.map((entry) => entry.end),
  );
  expect(
    events.map((event) => [
      event.UID,
      icsInstant(event.DTSTART!).toISOString(),
      icsInstant(event.DTEND!).toISOString(),
    ]),
  ).toEqual(
    appointments.map((entry, index) => [
      `appointment-${entry.id}@tallory.app`,
      starts[index],
      ends[index],
    ]),
  );
  const patients = appointments.flatMap((entry) => [
    entry.title!,
    ...(entry.parallel ?? []).map((patient) => patient.tl_patient_name!),
  ]);
  const text = JSON.stringify(events);
  for (const name of new Set(patients)) expect(text).not.toContain(name);
  expect(text).not.toMatch(/\+380|\d\d\.\d\d\.\d{4}/);

  const named = await downloadFile(page, true);
  expect(named.map((event) => event.SUMMARY!.split(' — ')[1])).toEqual(
    appointments.map((entry) => entry.title),
  );
});
