/*
 * Checks the app lock's settings from the screen down to storage: turning the lock on with a new
 * PIN, asking for the current PIN before any change, and offering biometrics only where the device
 * has them. Each test renders the screen through renderSecurity with the lock on or off, types
 * PINs through enter, then reads both the controls and the stored text. Storage is written after
 * the screen has changed, so those checks mostly wait.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Security } from './Security';
import { biometrics } from '../lock/biometrics';
import { newLockRecord } from '../lock/lockRecord';
import { hashPin } from '../lock/pinHash';
import type { RootParams } from '../navigation/types';
import { initialLockState, type LockState } from '../store/lock';
import { createMemoryLockStorage } from '../test/memoryStorage';
import { renderWithProviders, setTestLanguage } from '../test/render';

// Jest lifts this above the imports, so the screen gets the mock too. No biometrics is the
// default; the last test sets its own answer for each row.
jest.mock('../lock/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn() },
}));

const Stack = createNativeStackNavigator<RootParams>();
const PIN = '2468';
/**
 * The switch's accessible name is its title and its explanation joined by a comma.
 */
const LOCK_SWITCH = 'App lock, Ask for a PIN when the app opens';

async function renderSecurity(isLockOn: boolean) {
  // Ten iterations keep the hashing quick in a test.
  const record = isLockOn
    ? newLockRecord(await hashPin(PIN, { name: 'pbkdf2-sha256', iterations: 10, keyLength: 32 }))
    : null;
  // Phase and record go together: open with a record, off with null.
  const lock: LockState = { ...initialLockState, phase: isLockOn ? 'open' : 'off', record };
  // Holds the same record as the store, as text; with the lock off, null passes through and
  // storage starts empty.
  const lockStorage = createMemoryLockStorage(record && JSON.stringify(record));
  const harness = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Security" component={Security} />
    </Stack.Navigator>,
    { withNavigation: true, lockStorage, preloadedState: { lock } },
  );
  return { ...harness, lockStorage };
}

/**
 * The label doubles as a check of the step: if the screen is asking for something else, the lookup
 * throws.
 */
function enter(label: string, pin: string) {
  fireEvent.changeText(screen.getByLabelText(label), pin);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

const storedRecord = (text: string | null) => (text === null ? null : JSON.parse(text));

beforeAll(() => setTestLanguage('en'));

describe('the security screen', () => {
  it('turns the lock on with a PIN entered twice alike', async () => {
    const { lockStorage } = await renderSecurity(false);
    fireEvent.press(await screen.findByRole('switch', { name: LOCK_SWITCH }));
    enter('Enter a new PIN of 4 to 6 digits', PIN);
    // Differs from the PIN in the last digit only.
    enter('Enter the new PIN again', '2469');
    expect(screen.getByText('The PINs do not match. Try again.')).toBeTruthy();
    expect(storedRecord(lockStorage.text)).toBeNull();

    // After a mismatch both entries start over, not just the repeat.
    enter('Enter a new PIN of 4 to 6 digits', PIN);
    enter('Enter the new PIN again', PIN);
    expect(await screen.findByRole('switch', { name: LOCK_SWITCH, checked: true })).toBeTruthy();
    // Five minutes is already chosen, with no press on it, and is what gets stored.
    expect(screen.getByRole('radio', { name: '5 min', checked: true })).toBeTruthy();
    await waitFor(() => expect(storedRecord(lockStorage.text)).toMatchObject({ lockAfter: 5 }));
  });

  it('asks for the current PIN before any change, then changes what the doctor picks', async () => {
    const { lockStorage } = await renderSecurity(true);
    const prompt = 'Enter your current PIN to change the lock';
    expect(screen.queryByRole('switch')).toBeNull();
    enter(prompt, '1111');
    // One wrong PIN leaves 9 tries, so there are ten in all.
    expect(await screen.findByText('Wrong PIN. Tries left before sign-out: 9')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();

    enter(prompt, PIN);
    fireEvent.press(await screen.findByRole('radio', { name: 'Immediately' }));
    // Immediately is stored as 0 minutes, and failures is 0 although a wrong PIN came before the
    // right one.
    await waitFor(() =>
      expect(storedRecord(lockStorage.text)).toMatchObject({ lockAfter: 0, failures: 0 }),
    );
    fireEvent.press(screen.getByRole('switch', { name: LOCK_SWITCH }));
    expect(screen.getByRole('switch', { name: LOCK_SWITCH, checked: false })).toBeTruthy();
    // Turning the lock off removes the whole record instead of marking it as off.
    await waitFor(() => expect(lockStorage.text).toBeNull());
  });

  it.each([
    ['offers the fingerprint or face where the device has one', true, 1],
    ['leaves it out where the device has none', false, 0],
  ])('%s', async (_name, isAvailable, rows) => {
    jest.mocked(biometrics.isAvailable).mockResolvedValue(isAvailable);
    await renderSecurity(true);
    enter('Enter your current PIN to change the lock', PIN);
    // Waits until the PIN has been accepted. Without this the row expecting 0 switches would pass
    // while the PIN prompt is still up.
    await screen.findByRole('switch', { name: LOCK_SWITCH });
    const name = 'Unlock with fingerprint or face';
    await waitFor(() => expect(screen.queryAllByRole('switch', { name })).toHaveLength(rows));
  });
});
