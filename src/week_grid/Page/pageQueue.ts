// A month load hands new boxes to the page in view and to its neighbours at once: committed
// together they hold the screen for hundreds of milliseconds. The page in view takes them at
// once; the others wait here and take them one page at a time, each once the last is drawn.
// A page's release schedules its drawing, so each page is committed in a task of its own.

export type PageQueue = {
  /** Asks to hand `page` its new boxes; `release` is called when its turn comes. */
  request: (page: string, release: () => void) => void;
  /** `page` drew what it was handed, or needs its turn no more: the next one's turn comes. */
  done: (page: string) => void;
};

export function createPageQueue(): PageQueue {
  const waiting = new Map<string, () => void>();
  // The page handed its boxes and not drawn yet.
  let drawing: string | undefined;

  const releaseNext = () => {
    const next = waiting.entries().next();
    if (drawing !== undefined || next.done) return;
    const [page, release] = next.value;
    waiting.delete(page);
    drawing = page;
    release();
  };

  return {
    request: (page, release) => {
      waiting.set(page, release);
      releaseNext();
    },
    done: (page) => {
      waiting.delete(page);
      if (drawing !== page) return;
      drawing = undefined;
      releaseNext();
    },
  };
}
