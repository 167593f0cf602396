/*
 * Checks the building of the search index and the matching on it, without any screen. Four entries
 * over three days and two months hold text in several scripts, and a table of queries runs against
 * one index of them all. A last test builds its own indexes to check time order and the department
 * filter.
 */
import { searchIndex, searchMatches } from './searchRules';
import type { CalendarEntry } from '../api/types';
import { entry } from '../test/fixtures';

const MAY_7 = '2025-05-07';
const MAY_9 = '2025-05-09';
const JUNE_2 = '2025-06-02';

const koval = entry({
  id: 'koval',
  title: 'Коваль Мар’яна',
  summary: 'Консультація',
  extra: { department_name: 'Терапія', office_name: 'Кабінет 204', comment: 'Принести аналізи' },
});
/**
 * The title is spelled with the cedilla letters Ş and Ţ. One query below uses the comma forms Ș
 * and Ț, another none at all, and both must find it.
 */
const stefan = entry({
  id: 'stefan',
  schedule_date: MAY_9,
  start: `${MAY_9} 11:00:00`,
  title: 'Ştefan Ţurcanu',
  extra: { services: 'Ecografie, EKG' },
  parallel: [{ id: 1, tl_patient_name: 'Ґалаґан Ігор', tl_list_of_services: 'Огляд' }],
});
const nino = entry({
  id: 'nino',
  start: `${MAY_7} 08:00:00`,
  title: 'ნინო ბერიძე',
  summary: 'Консультація',
  clinicDep: '2-20',
});
const june = entry({ id: 'june', schedule_date: JUNE_2, title: 'Коваль Іван' });
/**
 * The days are deliberately out of order, so the index has to sort them: June first, then 7 May
 * before 9 May.
 */
const days = { [MAY_9]: [stefan], [JUNE_2]: [june], [MAY_7]: [koval, nino] };
const all = searchIndex(days, () => true);

/**
 * Reduces the results to pairs of a day and its entry ids, so an expectation covers grouping and
 * order at once.
 */
const found = (query: string, index = all) =>
  searchMatches(index, query).map(({ day, data }) => [day, data.map((e: CalendarEntry) => e.id)]);

describe('a search over the months held', () => {
  it.each([
    ['a blank query finds nothing', '  ', []],
    [
      'a surname in another case, in every month, newest month first',
      'КОВАЛЬ',
      [
        [JUNE_2, ['june']],
        [MAY_7, ['koval']],
      ],
    ],
    ["an apostrophe typed as '", "мар'яна", [[MAY_7, ['koval']]]],
    ['an apostrophe typed as ʼ', 'марʼяна', [[MAY_7, ['koval']]]],
    ['г for ґ, in a parallel patient', 'галаган', [[MAY_9, ['stefan']]]],
    ['Romanian without its marks', 'stefan turcanu', [[MAY_9, ['stefan']]]],
    ['Romanian with the other form of its marks', 'Ștefan Țurcanu', [[MAY_9, ['stefan']]]],
    ['Georgian', 'ბერიძე', [[MAY_7, ['nino']]]],
    ['a service', 'ecografie', [[MAY_9, ['stefan']]]],
    ["a parallel patient's service", 'огляд', [[MAY_9, ['stefan']]]],
    ['a department', 'терапія', [[MAY_7, ['koval']]]],
    ['an office', 'кабінет 204', [[MAY_7, ['koval']]]],
    ['a comment, its blanks doubled', 'принести   аналізи', [[MAY_7, ['koval']]]],
    ['nothing across two fields', 'консультація терапія', []],
  ])('%s', (_case, query, expected) => {
    // The last case joins the end of the summary to the start of the department. Both words are in
    // koval's text, but the line break between the fields keeps the phrase from matching.
    expect(found(query)).toEqual(expected);
  });

  it("keeps a day's results in time order and leaves out the departments not shown", () => {
    // koval is filed first, but nino starts at 08:00 and has to come out ahead. With only
    // department 1-10 shown, nino, of 2-20, drops out.
    const may7 = { [MAY_7]: [koval, nino] };
    expect(
      found(
        'консультація',
        searchIndex(may7, () => true),
      ),
    ).toEqual([[MAY_7, ['nino', 'koval']]]);
    expect(
      found(
        'консультація',
        searchIndex(may7, (e) => e.clinicDep === '1-10'),
      ),
    ).toEqual([[MAY_7, ['koval']]]);
  });
});
