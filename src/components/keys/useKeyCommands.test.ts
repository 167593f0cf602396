import { renderHook } from '@testing-library/react-native';

import type { KeyCommandOptions, KeyCommands } from './useKeyCommands.types';
import { useKeyCommands } from './useKeyCommands.web';

// The test renderer has no DOM: the window's key events come from a plain event target.
const keyboard = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: keyboard.addEventListener.bind(keyboard),
    removeEventListener: keyboard.removeEventListener.bind(keyboard),
  });
});

function press(key: string, modifiers: Partial<KeyboardEvent> = {}) {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, ...modifiers });
  keyboard.dispatchEvent(event);
  return event.defaultPrevented;
}

const layer = (commands: KeyCommands, options?: KeyCommandOptions) =>
  renderHook(() => useKeyCommands(commands, options));

it('a dialog takes the keys from the view under it, also from one built after it', () => {
  const page = { ArrowRight: jest.fn(), ArrowLeft: jest.fn() };
  const card = { Escape: jest.fn() };
  const view = layer(page);
  const dialog = layer(card, { isModal: true });
  // The view is built again under the open dialog, as a month load does.
  view.unmount();
  const rebuilt = layer(page);

  expect(press('ArrowRight')).toBe(false);
  expect(press('Escape')).toBe(true);
  expect(card.Escape).toHaveBeenCalledTimes(1);
  expect(page.ArrowRight).not.toHaveBeenCalled();

  dialog.unmount();
  expect(press('ArrowRight')).toBe(true);
  expect(page.ArrowRight).toHaveBeenCalledTimes(1);
  rebuilt.unmount();
  expect(press('ArrowRight')).toBe(false);
  expect(page.ArrowRight).toHaveBeenCalledTimes(1);
});

it.each([
  ['with a modifier', { shiftKey: true }, {}],
  ['while the view is not in front', {}, { isEnabled: false }],
])('leaves a key to the browser %s', (_, modifiers, options) => {
  const next = jest.fn();
  const view = layer({ ArrowRight: next }, options);
  expect(press('ArrowRight', modifiers)).toBe(false);
  expect(next).not.toHaveBeenCalled();
  view.unmount();
});
