import { memo } from 'react';

import { DraggableEvent } from './DraggableEvent';
import type { EventProps } from './eventBox';
import { PressableEvent } from './PressableEvent';
import { useBoxSettings } from '../GridSettings';
import type { GridEvent } from '../types';
import { eventGestureFlags } from '../utils/gestures';

export type { EventComponentProps, EventProps } from './eventBox';

/** One event's box: pressed only, or with the gestures its event and the grid allow. */
function EventBox<E extends GridEvent>(props: EventProps<E>) {
  const { event, onPress, onLongPress, onDrag, onEdit } = props;
  const { dragEventConfig, editingEventId } = useBoxSettings<E>();
  const flags = eventGestureFlags({
    event,
    dragAfterLongPress: dragEventConfig?.afterLongPressDuration || 0,
    editingEventId,
    hasPress: !!onPress,
    hasLongPress: !!onLongPress,
    hasDrag: !!onDrag,
    hasEdit: !!onEdit,
  });
  if (!flags.isDragEnabled && !flags.isLongPressEnabled && !flags.isEditing) {
    return <PressableEvent {...props} isPressEnabled={flags.isPressEnabled} />;
  }
  return <DraggableEvent {...props} flags={flags} />;
}

export const Event = memo(EventBox) as typeof EventBox;
