/// <reference lib="webworker" />
/**
 * The reply worker: makes the list reads that can be large and reads their replies away from the
 * page, so that a reply of many megabytes never holds up a tap or a frame (replySlices.ts).
 */
import { answer, type Ask } from './replySlices';

declare let self: DedicatedWorkerGlobalScope;

self.addEventListener('message', (event: MessageEvent<Ask>) => {
  void answer(event.data, (reply) => self.postMessage(reply));
});
