import { useMemo } from 'react';

import type {
  GridScrollProps,
  SnapMarks as SnapMarksComponent,
  UseUserScroll,
} from './gridScroll.types';
import { useLatest } from '../components/useLatest';

/** Only a finger begins a drag: moves made by code never do. */
export const useUserScroll: UseUserScroll = ({ onBegin }) => {
  const latest = useLatest(onBegin);
  return useMemo(() => ({ onScrollBeginDrag: () => latest.current() }), [latest]);
};

const BY_PAGE = { pagingEnabled: true };

export const gridScrollProps: GridScrollProps = (shouldSnapByDay, dayWidth) =>
  shouldSnapByDay ? { snapToInterval: dayWidth, decelerationRate: 'fast' } : BY_PAGE;

/** The list itself snaps on a phone. */
export const SnapMarks: SnapMarksComponent = () => null;
