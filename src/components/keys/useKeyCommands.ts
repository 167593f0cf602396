import type { UseKeyCommands } from './useKeyCommands.types';

export const useKeyCommands: UseKeyCommands = () => {};
