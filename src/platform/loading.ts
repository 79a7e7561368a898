import { reactive } from 'vue';

export const loadingState = reactive({ visible: false, title: '' });

/** The masked loading overlay; it blocks every tap while it is up. */
export function showLoading(title = '加载中'): void {
  loadingState.title = title;
  loadingState.visible = true;
}

export function hideLoading(): void {
  loadingState.visible = false;
}
