/** The body of a report form: the window's height below the title bar at least, clear of the home bar. */
import { computed, ref } from 'vue';
import { AppState } from '@/frame/appState';
import { onLoad } from '@/platform/page';

/** The style of the form's outer box, measured when the page loads. */
export function useReportBody() {
  const bodyHeight = ref(0);
  onLoad(() => {
    bodyHeight.value = AppState.screenHeight - AppState.safeAreaInsets_bottom - AppState.sysCustomBar;
  });
  return computed(() => ({
    minHeight: `${bodyHeight.value}px`,
    paddingBottom: `${AppState.safeAreaInsets_bottom}px`,
  }));
}
