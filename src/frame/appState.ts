import { reactive } from 'vue';
import { getSystemInfo, onWindowResize, type SystemInfo } from '@/platform/device';

/**
 * App-wide device metrics and the image server's address; no business data. Filled once by
 * `createAppState` and changed after that only by `resetSystemInfo`, which start-up runs on every
 * window resize before any page hears of it.
 */
export const AppState = reactive({
  screenWidth: 0,
  screenHeight: 0,
  safeAreaInsets_bottom: 0,
  sysStatusBar: 0,
  sysCustomBar: 0,
  safeArea_height: 0,
  pixelRatio: 0,
  safeAreaTop: 0,
  ImageUploadUrl: '',
});

function readDevice(): SystemInfo | null {
  try {
    return getSystemInfo();
  } catch {
    return null;
  }
}

export function createAppState(imageUploadUrl: string): void {
  const info = readDevice();
  if (info) {
    AppState.screenWidth = info.screenWidth;
    AppState.screenHeight = info.screenHeight;
    AppState.safeAreaInsets_bottom = info.safeAreaInsets.bottom || 0;
    AppState.sysStatusBar = info.statusBarHeight;
    AppState.sysCustomBar = info.statusBarHeight + 45;
    AppState.safeArea_height = info.safeArea.height;
    AppState.pixelRatio = info.pixelRatio;
    AppState.safeAreaTop = info.safeArea.top;
  }
  AppState.ImageUploadUrl = imageUploadUrl;
}

/** Re-reads what a window resize changes; the screen height and bar height keep their start values. */
export function resetSystemInfo(): void {
  const info = readDevice();
  if (!info) return;
  AppState.safeAreaInsets_bottom = info.safeAreaInsets.bottom || 0;
  AppState.screenWidth = info.screenWidth;
  AppState.safeArea_height = info.safeArea.height;
  AppState.pixelRatio = info.pixelRatio;
  AppState.safeAreaTop = info.safeArea.top;
}

type ResizeListener = Parameters<typeof onWindowResize>[0];

/**
 * Follows window resizes: the metrics are read again first, so every page's resize hook (and
 * every card list or bar a page rebuilds then) sees the new width, whichever page is on top.
 */
export function followWindowResize(pagesResized: ResizeListener): () => void {
  return onWindowResize((size) => {
    resetSystemInfo();
    pagesResized(size);
  });
}
