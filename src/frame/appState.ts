import { reactive } from 'vue';
import { getSystemInfo, type SystemInfo } from '@/platform/device';

/** App-wide device metrics and the image server's address; no business data. */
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

export function createAppState(imageUploadUrl: string): typeof AppState {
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
  return AppState;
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
