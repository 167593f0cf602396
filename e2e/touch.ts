import type { Page } from '@playwright/test';

const MIN = 44;

/**
 * Every control a finger can reach on the screen now that is under 44 × 44, by name and
 * size. An entry's box is left out: its height is its length in time, and the card it opens
 * pages to every other entry of the day.
 */
export function smallControls(page: Page) {
  return page.evaluate((min) => {
    const entry = /\d\d:\d\d – \d\d:\d\d/;
    const controls = document.querySelectorAll<HTMLElement>(
      '[role=button], [role=radio], [role=checkbox], [role=link], [role=switch], a, input',
    );
    return Array.from(controls)
      .filter((control) => !control.closest('[aria-hidden=true], [inert]'))
      .filter((control) => !entry.test(control.getAttribute('aria-label') ?? ''))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(
        ({ box }) =>
          box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight,
      )
      .filter(({ box }) => box.width < min || box.height < min)
      .map(
        ({ control, box }) =>
          `${control.getAttribute('aria-label') ?? control.textContent}: ` +
          `${Math.round(box.width)} × ${Math.round(box.height)}`,
      );
  }, MIN);
}
