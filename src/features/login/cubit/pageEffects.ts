import { ToastNotifier } from '../../../core/ToastNotifier';

export type PageContext = { goBack(): void; canGoBack(): boolean };

export function showTip(_context: PageContext, message: string): void {
  ToastNotifier.show({ message, position: 'center' });
}

export function popPage(context: PageContext, _value?: unknown): void {
  if (context.canGoBack()) context.goBack();
}
