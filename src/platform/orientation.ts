export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary';

/** Best effort: most browsers refuse a lock outside full screen, and the page works either way. */
export function lockOrientation(orientation: OrientationLock): void {
  const screenOrientation = screen.orientation as Partial<ScreenOrientation> | undefined;
  try {
    screenOrientation?.lock?.(orientation)?.catch(() => undefined);
  } catch {
    // refused synchronously: nothing to do
  }
}
