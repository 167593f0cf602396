import type { NextTask } from './nextTask.types';

// A message comes as a task of its own at once, where a timer may be held back by 4 ms.
export const nextTask: NextTask = () =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
