import { entryBoxText } from './entryLabel';
import { entry } from '../test/fixtures';
import { setTestLanguage } from '../test/render';

beforeAll(() => setTestLanguage('en'));

it.each([
  [
    'an appointment: the surname, not the whole name',
    { title: 'Шевчук Андрій Петрович' },
    'Шевчук',
  ],
  [
    'a meeting: its whole title',
    { type: 'meeting', title: 'Нарада відділення' },
    'Нарада відділення',
  ],
  ['an untitled reserve: its name', { status: 1, title: undefined }, 'Reserved'],
] as const)('the box of %s and its start', (_case, fields, name) => {
  expect(entryBoxText(entry({ start: '2025-05-07 08:45:00', ...fields }))).toBe(`${name}\n08:45`);
});
