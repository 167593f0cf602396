/*
 * Renders the day heading under a faked clock and checks its accessible name in four languages, on
 * the day itself and on the evening before. The language and the clock are set before each render,
 * since the heading depends on both; afterwards the real timers and English are put back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DayTitle } from './DayTitle';
import type { Language } from '../locale/languages';
import { setTestLanguage } from '../test/render';

const DAY = '2025-05-28';
const ON_THE_DAY = new Date(2025, 4, 28, 7, 55);
/**
 * Months count from zero, so 4 is May. This is 30 seconds short of the 28th.
 */
const DAY_BEFORE = new Date(2025, 4, 27, 23, 59, 30);

afterEach(() => jest.useRealTimers());
afterAll(() => setTestLanguage('en'));

describe('the day heading', () => {
  it.each<[Language, Date, string]>([
    ['uk', ON_THE_DAY, 'Сьогодні, середа, 28.05.2025'],
    ['ro', ON_THE_DAY, 'Astăzi, miercuri, 28.05.2025'],
    ['ka', ON_THE_DAY, 'დღეს, ოთხშაბათი, 28.05.2025'],
    ['en', ON_THE_DAY, 'Today, Wednesday, 28.05.2025'],
    ['uk', DAY_BEFORE, 'Середа, 28.05.2025'],
    ['ro', DAY_BEFORE, 'Miercuri, 28.05.2025'],
    // Not turned into the upper-case letters most fonts lack.
    ['ka', DAY_BEFORE, 'ოთხშაბათი, 28.05.2025'],
    ['en', DAY_BEFORE, 'Wednesday, 28.05.2025'],
  ])('in %s at %s reads "%s"', async (language, now, heading) => {
    await setTestLanguage(language);
    jest.useFakeTimers({ now });
    render(<DayTitle day={DAY} />);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('says "today" once midnight turns, without being drawn from outside', async () => {
    await setTestLanguage('en');
    jest.useFakeTimers({ now: DAY_BEFORE });
    render(<DayTitle day={DAY} />);
    expect(screen.getByRole('heading', { name: 'Wednesday, 28.05.2025' })).toBeTruthy();
    // Goes from 23:59:30 to exactly 00:00:00 on the 28th; act lets the redraw finish before the
    // next check.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByRole('heading', { name: 'Today, Wednesday, 28.05.2025' })).toBeTruthy();
  });
});
