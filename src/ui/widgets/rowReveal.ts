// Rows of the long lists are drawn one per task: a cell mounts empty with the list's window, and
// asks to be revealed here; each reveal is a state change of that cell alone, posted as a task of
// its own, so React draws (and commits) one row, the browser paints a frame when one is due, and the
// next row follows. A batch of new rows is never one long task, and no batch is thrown away and
// started again when the user scrolls on (what a deferred render of the whole batch would be).

export interface RevealQueue {
  /** Queues `reveal` (called once, in a task of its own); the returned function cancels it. */
  add(reveal: () => void): () => void;
}

/** A queue that runs one reveal per `post`ed task, in the order they were added. */
export function createRevealQueue(post: (run: () => void) => void): RevealQueue {
  const pending = new Set<() => void>();
  let posted = false;
  const schedule = () => {
    if (posted || pending.size === 0) return;
    posted = true;
    post(run);
  };
  const run = () => {
    posted = false;
    const next = pending.values().next();
    if (next.done) return;
    pending.delete(next.value);
    next.value();
    // posted after the reveal: the row's render, React's own task queued by the reveal, comes first
    schedule();
  };
  return {
    add(reveal) {
      // each reveal its own entry, even the same function twice
      const entry = () => reveal();
      pending.add(entry);
      schedule();
      return () => pending.delete(entry);
    },
  };
}

/**
 * Posts a task behind the ones already queued (a message is not clamped like a nested timer). The
 * channel is opened at the first post.
 */
function postTask(): (run: () => void) => void {
  let port: MessagePort | null = null;
  const queued: (() => void)[] = [];
  return (run) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(run, 0);
      return;
    }
    if (!port) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => queued.shift()?.();
      port = channel.port2;
    }
    queued.push(run);
    port.postMessage(null);
  };
}

export const rowReveal = createRevealQueue(postTask());
