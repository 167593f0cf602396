import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BUSY_CODE, signIn } from './session';

// Tuesday 13 May 2025: the busy doctor's entries that day overlap up to ten deep.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-13T07:00:00'));
});

type BoxReport = { label: string; lines: string[]; isCut: boolean; isCovered: boolean };

/** Every box of the drawn columns: how many reach out of their column, and what each shows. */
const weekBoxes = (page: Page) =>
  page.evaluate(() => {
    const outside: string[] = [];
    const boxes: BoxReport[] = [];
    for (const column of Array.from(document.querySelectorAll('[data-testid^="dayColumn-"]'))) {
      const columnEdges = column.getBoundingClientRect();
      const columnBoxes = column.querySelectorAll<HTMLElement>('[data-testid^="WeekViewEvent-"]');
      for (const box of Array.from(columnBoxes)) {
        const edges = box.getBoundingClientRect();
        if (edges.left < columnEdges.left - 0.5 || edges.right > columnEdges.right + 0.5) {
          outside.push(box.dataset.testid!);
        }
        const texts = Array.from(box.querySelectorAll<HTMLElement>('[dir="auto"]'));
        boxes.push({
          label: box.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '',
          lines: texts.map((text) => text.textContent ?? ''),
          isCovered: texts.some((text) => {
            const { left, right, top, bottom } = text.getBoundingClientRect();
            const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
            const hitBox = hit?.closest('[data-testid^="WeekViewEvent-"]');
            return !!hitBox && hitBox !== box;
          }),
          isCut: texts.some(
            (text) =>
              text.scrollWidth > text.clientWidth ||
              text.getBoundingClientRect().right > edges.right + 0.5 ||
              text.getBoundingClientRect().bottom > edges.bottom + 0.5,
          ),
        });
      }
    }
    return { outside, boxes };
  });

// "вівторок, 13 травня, 09:15 – 09:45, Шевчук Андрій Петрович, …": the start and the title.
const ENTRY_LABEL = /^[^,]+, [^,]+, (\d\d:\d\d) – \d\d:\d\d, (.+)$/;

for (const [size, options] of [
  ['a phone', {}],
  [
    'a desktop',
    {
      viewport: { width: 1280, height: 800 },
      isMobile: false,
      hasTouch: false,
      deviceScaleFactor: 1,
    },
  ],
] as const) {
  test.describe(`on ${size}`, () => {
    test.use(options);

    test("the busy doctor's week keeps each box in its day and says who, today marked", async ({
      page,
    }) => {
      await signIn(page, BUSY_CODE);
      await page.getByRole('button', { name: 'Тиждень' }).click();
      await expect(
        page.getByRole('button', { name: 'вівторок, 13 травня 2025, сьогодні' }),
      ).toBeVisible();
      // The columns are drawn one after another once the page is there: Monday to Friday.
      for (const day of ['12', '13', '14', '15', '16']) {
        const dayBoxes = page.getByTestId(`dayColumn-2025-05-${day}`).getByRole('button');
        await expect.poll(() => dayBoxes.count()).toBeGreaterThan(40);
      }
      const { outside, boxes } = await weekBoxes(page);
      expect(outside).toEqual([]);
      const entries = boxes
        .map(({ label, ...shown }) => ({ match: ENTRY_LABEL.exec(label), ...shown }))
        .filter(({ match }) => match !== null);
      expect(entries.filter(({ isCut, isCovered }) => isCut || isCovered)).toEqual([]);
      // What a box shows is the start of its entry's own title (the surname) and its start.
      for (const { match, lines } of entries) {
        const [, start, label] = match!;
        const title = label!.split(',')[0]!;
        for (const line of lines) {
          const name = line.endsWith(` ${start}`) ? line.slice(0, -start!.length - 1) : line;
          const isOwn = line === start || name === title || title.startsWith(`${name} `);
          expect(isOwn, `${line} on ${label}`).toBe(true);
        }
      }
      const withBoth = entries.filter(({ lines }) => lines.join(' ').includes(' '));
      expect(withBoth.length).toBeGreaterThan(0);

      await page.screenshot({ path: `test-results/screens/week-boxes-${size.split(' ')[1]}.png` });
    });
  });
}
