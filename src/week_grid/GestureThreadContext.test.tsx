import { render } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Event } from './Event/Event';
import { ViewWithTouchable } from './Event/ViewWithTouchable';
import { GestureThreadContext } from './GestureThreadContext';
import { BoxSettingsProvider } from './GridSettings';

const gestureIds = [
  'dragGesture-7',
  'longPressGesture-7',
  'pressGesture-7',
  'editGesture-top-7',
  'pressGesture-grid',
  'longPressGesture-grid',
];

it.each([
  ['on the UI thread by default', undefined, false],
  ['on the logic thread when the grid asks', true, true],
])('runs the gestures of boxes, handles and the grid %s', (_case, flag, expected) => {
  const handler = jest.fn();
  const grid = (
    <BoxSettingsProvider settings={{ editingEventId: 7, editEventConfig: { top: true } }}>
      <Event
        event={{ id: 7, startDate: new Date(2024, 4, 14, 9), endDate: new Date(2024, 4, 14, 10) }}
        top={556}
        left={0}
        width={46}
        height={60}
        onPress={handler}
        onLongPress={handler}
        onDrag={handler}
        onEdit={handler}
      />
      <ViewWithTouchable testID="grid" onPress={handler} onLongPress={handler} />
    </BoxSettingsProvider>
  );
  render(
    flag === undefined ? grid : <GestureThreadContext value={flag}>{grid}</GestureThreadContext>,
  );
  expect(gestureIds.map((id) => getByGestureTestId(id).config.runOnJS)).toEqual(
    gestureIds.map(() => expected),
  );
});
