import type { UseTooltip } from './tooltip.types';

// A phone has no hover: the control's accessible name is all there is.
export const useTooltip: UseTooltip = () => null;
