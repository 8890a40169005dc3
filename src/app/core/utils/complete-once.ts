/** An end-of-list scroll or pull-to-refresh event of the UI kit. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

/**
 * Ends the given events once, however often it is called: on the answer, on a failure, and when a
 * newer load cancels this one (an event left open would never end and never fire again).
 */
export function completeOnce(...events: Array<CompletableEvent | undefined>): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    for (const event of events) event?.target.complete();
  };
}
