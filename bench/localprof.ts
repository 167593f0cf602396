import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { signInBusyDoctor } from './busyDoctor';
import { findChromium } from '../e2e/browser';
import { ROOT } from '../scripts/buildWeb';
import { createDemoServer } from '../server/app';

async function main() {
  const { server } = createDemoServer({ distDir: path.join(ROOT, 'dist-prof') });
  await new Promise<void>((resolve) => server.listen(48731, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: findChromium()! });
  const page = await browser.newPage({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await signInBusyDoctor(page, 'http://127.0.0.1:48731');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const which = process.env.PROF ?? 'card';
  await page.waitForTimeout(500);
  if (which === 'week') {
    await page.getByRole('button', { name: 'Тиждень' }).click();
    const grid = page.getByLabel('Сітка тижня, гортається вбік');
    await grid.waitFor();
    await page.waitForTimeout(1500);
  }
  await cdp.send('Profiler.start');
  for (let i = 0; i < 6; i++) {
    if (which === 'card') {
      const boxes = page.getByRole('button', {
        name: /\d – \d\d:\d\d, [А-ЯІЇЄҐ][^\s,]+ [А-ЯІЇЄҐ][^\s,]+ [А-ЯІЇЄҐ][^\s,]+(,|$)/,
      });
      await boxes.nth(i % 5).click();
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Закрити' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    } else if (which === 'day') {
      await page.getByRole('button', { name: 'Наступний день' }).click();
      await page.waitForTimeout(700);
    } else {
      const grid = page.getByLabel('Сітка тижня, гортається вбік');
      await grid.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
      await page.waitForTimeout(400);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
    }
  }
  const { profile } = await cdp.send('Profiler.stop');
  fs.writeFileSync(`/tmp/render_prof_${which}.json`, JSON.stringify(profile));
  await browser.close();
  server.close();
}
void main();
