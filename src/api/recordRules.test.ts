import {
  isNullOr,
  isNumber,
  isText,
  listOf,
  readRecord,
  rulesOf,
  startReading,
  type Checked,
} from './recordRules';
import { entryRules } from './recordShapes';
import { captureLog } from '../test/testStore';
import { isId } from '../utils/guards';

const ITEM = { name: 'item', required: { id: isId }, optional: { count: isNumber } };
const BOX = {
  name: 'box',
  required: { id: isId, label: isText },
  optional: { note: isNullOr(isText), items: listOf(ITEM) },
};
type Box = Checked<typeof BOX>;

beforeEach(() => void captureLog());

// The type checker runs these lines: each expectation fails the check when the type drifts
// from what the reading lets through.
it('types a record as the reading keeps it: optional fields may be missing', () => {
  const box: Box = { id: 1, label: 'a', note: null };
  const _item: NonNullable<Box['items']>[number] = { id: 1 };
  // @ts-expect-error a required field cannot be left out
  const _unlabelled: Box = { id: 1 };
  // @ts-expect-error a kept field holds what its check lets through
  const _wrongNote: Box = { ...box, note: 3 };

  const read = readRecord(
    { id: 2, label: 'b', note: 7, items: [{ id: 3, count: 'many' }, { count: 1 }] },
    rulesOf(BOX),
    startReading('test'),
  );
  expect(read).toEqual({ id: 2, label: 'b', items: [{ id: 3 }] });
});

// An entry read by name must still meet every rule of the walk: each row is one that
// reading by name alone could let through unchanged.
describe('an entry of a month', () => {
  const entry = {
    id: 1,
    type: 'appointment',
    schedule_date: '2025-05-02',
    start: '2025-05-02 09:00:00',
    end: '2025-05-02 09:15:00',
    clinicDep: '1-10',
    status: 3,
    extra: { duration: 15, comment: 'ok' },
    parallel: [{ id: 7, tl_patient_name: 'Ion' }],
  };
  const read = (record: object) => readRecord(record, entryRules, startReading('test'));

  it('is kept as the same record when nothing in it is wrong or unknown', () => {
    expect(read(entry)).toBe(entry);
  });

  it.each([
    ['an unknown field', { ...entry, room: 4 }, entry],
    ['a status sent as text', { ...entry, status: '3' }, entry],
    ['an unknown detail', { ...entry, extra: { duration: 15, comment: 'ok', x: 1 } }, entry],
    [
      'a bad detail',
      { ...entry, extra: { duration: '15', comment: 'ok' } },
      { ...entry, extra: { comment: 'ok' } },
    ],
    [
      'an over-long comment',
      { ...entry, extra: { duration: 15, comment: 'a'.repeat(10_001) } },
      { ...entry, extra: { duration: 15, comment: `${'a'.repeat(9_999)}…` } },
    ],
    [
      'an over-long title',
      { ...entry, title: 'a'.repeat(2_001) },
      { ...entry, title: `${'a'.repeat(1_999)}…` },
    ],
    [
      'a parallel patient without id',
      { ...entry, parallel: [{ tl_patient_name: 'Ion' }] },
      { ...entry, parallel: [] },
    ],
  ])('with %s is read by every rule', (_fault, record, kept) => {
    const result = read(record);
    expect(result).not.toBe(record);
    expect(result).toEqual(kept);
  });

  it('is skipped without a valid required field', () => {
    expect(read({ ...entry, clinicDep: 5 })).toBe('no valid clinicDep');
  });
});
