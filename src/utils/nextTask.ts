import type { NextTask } from './nextTask.types';

// A phone draws on a thread of its own: a long task of script holds no frame there.
export const nextTask: NextTask = () => Promise.resolve();
