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
