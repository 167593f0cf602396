import { createBoxTexts, entryBoxText, entryLabel, entrySentence } from './entryLabel';
import type { CalendarEntry } from '../api/types';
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

describe('createBoxTexts', () => {
  const original = entry({ title: 'Шевчук Андрій', start: '2025-05-07 08:45:00' });
  let texts: ReturnType<typeof createBoxTexts>;
  let first: ReturnType<typeof texts>;
  beforeAll(() => {
    texts = createBoxTexts();
    first = texts(original);
  });

  it.each([
    ['a new title', { title: 'Коваль Ольга' }, 'Коваль'],
    ['a new start', { start: '2025-05-07 09:15:00' }, '09:15'],
    ['a reserved slot', { title: undefined, status: 1 }, 'Reserved'],
  ] as const)('words a copy with %s anew', (_case, fields, shown) => {
    const changed = texts({ ...original, ...fields });
    expect(changed.description).toContain(shown);
    expect(changed.label).not.toBe(first.label);
  });

  it('keeps the words of an unchanged copy', () => {
    expect(texts({ ...original, id: original.id })).toBe(first);
    expect(first.label).toContain('Шевчук Андрій');
  });
});

describe.each(['en', 'uk', 'ro', 'ka'] as const)('createBoxTexts in %s', (language) => {
  beforeAll(() => setTestLanguage(language));
  afterAll(() => setTestLanguage('en'));

  it.each([
    ['an appointment with services', { title: 'Шевчук Андрій', summary: 'ЕКГ, огляд' }],
    ['a title with replacement patterns', { title: "$& $1 $$ {{day}} $'" }],
    ['an untitled reserve', { title: undefined, status: 1 }],
  ])('says what entryLabel says for %s', (_case, fields) => {
    const shown = entry({ start: '2025-05-07 08:45:00', end: '2025-05-07 09:05:00', ...fields });
    expect(createBoxTexts()(shown).label).toBe(entryLabel(shown));
  });
});

describe('the sentence of a list row', () => {
  const at = {
    schedule_date: '2025-05-07',
    start: '2025-05-07 08:45:00',
    end: '2025-05-07 09:05:00',
  };
  it.each<[string, Partial<CalendarEntry>, boolean, string]>([
    [
      'an appointment with its status',
      { title: 'Шевчук Андрій', summary: 'ЕКГ', status: 3 },
      false,
      'Wednesday, 07 May, 08:45 – 09:05, Шевчук Андрій, ЕКГ, status 3',
    ],
    [
      'a status without a strip is not said',
      { title: 'Шевчук Андрій', status: 42 },
      false,
      'Wednesday, 07 May, 08:45 – 09:05, Шевчук Андрій',
    ],
    [
      'an untitled reserve, its status not said twice',
      { type: 'reserve', title: undefined, status: 1 },
      false,
      'Wednesday, 07 May, 08:45 – 09:05, Reserved',
    ],
    [
      'a titled reserve',
      { type: 'reserve', title: 'Для Коваль', status: 1 },
      false,
      'Wednesday, 07 May, 08:45 – 09:05, Для Коваль, Reserved',
    ],
    [
      'a meeting',
      { type: 'meeting', title: 'Нарада', status: undefined },
      false,
      'Wednesday, 07 May, 08:45 – 09:05, Нарада, Blocked time',
    ],
    [
      'an appointment with parallel patients, a blank name left out',
      {
        title: 'Шевчук Андрій',
        status: undefined,
        parallel: [
          { id: 1, tl_patient_name: 'Ion Rusu' },
          { id: 2, tl_patient_name: ' ' },
          { id: 3, tl_patient_name: 'Nino Beridze' },
        ],
      },
      false,
      'Wednesday, 07 May, 08:45 – 09:05, Шевчук Андрій, with: Ion Rusu, Nino Beridze',
    ],
    [
      "today's next",
      { title: 'Шевчук Андрій', status: undefined },
      true,
      'Next: Wednesday, 07 May, 08:45 – 09:05, Шевчук Андрій',
    ],
  ])('%s', (_case, fields, isNext, sentence) => {
    expect(entrySentence(entry({ ...at, ...fields }), isNext)).toBe(sentence);
  });
});
