import { ToastNotifier } from '../../../core/ToastNotifier';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';

export function showTip(_context: NavHandle, message: string): void {
  ToastNotifier.show({ message, position: 'center' });
}

export function popPage(context: NavHandle): void {
  RouterManager.instance.pop(context);
}
