import { reactive } from 'vue';

export const loadingState = reactive({ visible: false, title: '' });

/** Lets go of one hold of the overlay; letting go twice does nothing. */
export type LoadingHold = () => void;

/** Every hold not let go yet, oldest first: the overlay stays up while any is held. */
const holds: { title: string }[] = [];

function redraw(): void {
  const newest = holds[holds.length - 1];
  loadingState.visible = newest !== undefined;
  if (newest) loadingState.title = newest.title;
}

/**
 * Puts up the masked loading overlay, which blocks every tap while it is up, and answers the hold
 * to let go. Holders that overlap (a save and a page's own load) each keep it up: it comes down
 * when the last one lets go, and shows the newest holder's title.
 */
export function showLoading(title = '加载中'): LoadingHold {
  const hold = { title };
  holds.push(hold);
  redraw();
  return () => {
    const at = holds.indexOf(hold);
    if (at < 0) return;
    holds.splice(at, 1);
    redraw();
  };
}

/** Ends a hold that may not have been taken. */
export const noHold: LoadingHold = () => undefined;
