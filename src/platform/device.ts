/**
 * Measures the browser window for layout: `getSystemInfo` takes a snapshot of its size and
 * safe-area insets, and `onWindowResize` reports later sizes. The resize report carries no insets,
 * so a caller that needs them takes a new snapshot.
 */
export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
  safeAreaInsets: { top: number; bottom: number };
  safeArea: { top: number; height: number };
}

/** Reads the safe-area insets through CSS, the only place a browser reports them. */
function readInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  // The padding resolves to pixels only while the probe is in the document.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // `parseFloat` drops the unit, so "34px" gives 34; a text without a number gives NaN and so 0.
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

export function getSystemInfo(): SystemInfo {
  const insets = readInsets();
  const windowWidth = window.innerWidth;
  const windowHeight = window.innerHeight;
  // With a height of 800 and insets of 40 and 20, `safeArea` starts at 40 and is 740 high.
  return {
    // A browser tab is the app's whole screen, so the window is what the layout must fit.
    screenWidth: windowWidth,
    screenHeight: windowHeight,
    windowWidth,
    windowHeight,
    statusBarHeight: insets.top,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets: insets,
    safeArea: { top: insets.top, height: windowHeight - insets.top - insets.bottom },
  };
}

type ResizeListener = (size: { windowWidth: number; windowHeight: number }) => void;

export function onWindowResize(listener: ResizeListener): () => void {
  const handler = () => listener({ windowWidth: window.innerWidth, windowHeight: window.innerHeight });
  window.addEventListener('resize', handler);
  // Removal works only with the same `handler` reference that was added.
  return () => window.removeEventListener('resize', handler);
}
