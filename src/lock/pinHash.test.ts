import { hashPin, isPinOf, type KdfParams } from './pinHash';

// Cheap parameters: the cost is what is being set, not what is being tested.
const FAST: KdfParams = { name: 'pbkdf2-sha256', iterations: 10, keyLength: 32 };

describe('the PIN record', () => {
  it('opens to its own PIN only', async () => {
    const record = await hashPin('2468', FAST);
    const outcomes = await Promise.all(
      ['2468', '2467', '24680', '', '８２４６'].map((pin) => isPinOf(pin, record)),
    );
    expect(outcomes).toEqual([true, false, false, false, false]);
  });

  it('keeps no PIN, a salt of its own per record and the parameters it was made with', async () => {
    const [first, second] = [await hashPin('2468', FAST), await hashPin('2468', FAST)];
    expect(first.kdf).toEqual(FAST);
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
    expect(Object.keys(first).sort()).toEqual(['hash', 'kdf', 'salt']);
    // The stored parameters, not today's, check it: a later raise keeps old PINs working.
    expect(await isPinOf('2468', { ...first, kdf: { ...FAST, iterations: 11 } })).toBe(false);
  });

  it.each([
    ['a salt that is not hex', { salt: 'zz' }],
    ['an empty hash', { hash: '' }],
    ['a shortened hash', { hash: 'ab' }],
  ])('matches no PIN with %s', async (_name, damage) => {
    const record = await hashPin('2468', FAST);
    expect(await isPinOf('2468', { ...record, ...damage })).toBe(false);
  });
});
