import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { Toast, TipToastView } from '../../../ui/dialogs/Toast';

export function showTip(context: NavHandle, message: string): void {
  Toast.showToastView(context, TipToastView.tipView(message), message);
}

export function popPage(context: NavHandle): void {
  RouterManager.instance.pop(context);
}
