/**
 * The wait after a save's success before its page leaves, so that the message is read, and the
 * back key held while the save runs: the save's lock covers the request, its reply and that wait,
 * so that neither a second tap nor the back key acts in between. A page unloaded meanwhile (its
 * user signed out, a reload) does not leave afterwards, and the wait ends at once.
 */
import type { Ref } from 'vue';
import { onBackPress, onUnload } from '@/platform/page';

export interface SaveLock {
  busy: Readonly<Ref<boolean>>;
}

/** The wait and the hold, for a composable whose page wires `holdsBackKey` and `unload` itself. */
export function saveLeave(lock: SaveLock) {
  let unloaded = false;
  let endWait: (() => void) | undefined;

  /** Waits `ms`, then leaves; true when it left, false when the page was unloaded first. */
  function waitThenLeave(ms: number, leave: () => unknown): Promise<boolean> {
    return new Promise((resolve) => {
      if (unloaded) return resolve(false);
      const timer = setTimeout(() => {
        endWait = undefined;
        void leave();
        resolve(true);
      }, ms);
      endWait = () => {
        clearTimeout(timer);
        endWait = undefined;
        resolve(false);
      };
    });
  }

  return {
    waitThenLeave,
    /** a back press while the save runs (its wait included) is taken by the save */
    holdsBackKey: () => lock.busy.value,
    unload() {
      unloaded = true;
      endWait?.();
    },
  };
}

/** The same, wired to the calling page's back press and unload. */
export function useSaveLeave(lock: SaveLock) {
  const leave = saveLeave(lock);
  onBackPress(leave.holdsBackKey);
  onUnload(leave.unload);
  return leave;
}
