import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/style';

/** The confirmation dialog: resolves true on 确定, false on 取消. */
export function confirmDialog(content: string): Promise<boolean> {
  return showConfirmDialog({
    title: '提示',
    message: content,
    confirmButtonText: '确定',
    cancelButtonText: '取消',
    className: 'vantrel-confirm',
  }).then(
    () => true,
    () => false,
  );
}
