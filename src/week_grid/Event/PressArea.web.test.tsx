// The browser's press area, drawn here by the phone's renderer: its props are what is looked at.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PressArea } from './PressArea.web';

const LABEL = '09:00 – 10:00, Ivanenko';

function renderArea(isEnabled: boolean, { label }: { label?: string } = { label: LABEL }) {
  const onPress = jest.fn();
  const onPressedChange = jest.fn();
  render(
    <PressArea
      label={label}
      isEnabled={isEnabled}
      onPress={onPress}
      onPressedChange={onPressedChange}
    />,
  );
  return { onPress, onPressedChange };
}

// Found by its props: the phone's renderer knows no browser roles.
const area = () => screen.UNSAFE_getByProps({ role: 'button' });
const keyDown = (key: string) => ({ key, preventDefault: jest.fn() });

describe("a box's press area in a browser", () => {
  it.each([
    ['a click presses it', 'click', {}, 1],
    ['Enter presses it', 'keyDown', keyDown('Enter'), 1],
    ['Space presses it', 'keyDown', keyDown(' '), 1],
    ['another key does not', 'keyDown', keyDown('a'), 0],
  ])('%s', (_, name, payload, times) => {
    const { onPress } = renderArea(true);
    fireEvent(area(), name, payload);
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('keeps Space from scrolling the page', () => {
    renderArea(true);
    const space = keyDown(' ');
    fireEvent(area(), 'keyDown', space);
    expect(space.preventDefault).toHaveBeenCalled();
  });

  it('is a named tab stop while it can be pressed, and says so when it cannot', () => {
    renderArea(true);
    expect(area().props).toMatchObject({
      'aria-label': LABEL,
      tabIndex: 0,
      'aria-disabled': false,
    });
    screen.unmount();

    renderArea(false);
    expect(area().props).toMatchObject({ tabIndex: -1, 'aria-disabled': true });
    expect(area().props.onClick).toBeUndefined();
    expect(area().props.onKeyDown).toBeUndefined();
  });

  it('is drawing, not a control, without a label', () => {
    renderArea(true, {});
    expect(screen.UNSAFE_queryByProps({ role: 'button' })).toBeNull();
  });

  it.each([
    ['lifted', 'pointerUp'],
    ['taken by a scroll', 'pointerCancel'],
    ['moved off the box', 'pointerLeave'],
  ])('tells of a finger down, and of it %s', (_, end) => {
    const { onPressedChange } = renderArea(true);
    fireEvent(area(), 'pointerDown');
    fireEvent(area(), end);
    expect(onPressedChange.mock.calls).toEqual([[true], [false]]);
  });
});
