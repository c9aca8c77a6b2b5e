type ToastKind = 'plain' | 'success' | 'info';
type ToastPosition = 'bottom' | 'center';

export type ToastRequest = {
  message: string;
  kind?: ToastKind;
  position?: ToastPosition;
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  /** How a screen reader is told: `assertive` for a failure the user has to act on; `polite` when not given. */
  urgency?: 'polite' | 'assertive';
};

type ToastHandler = (request: ToastRequest) => void;

/**
 * Lets code below the UI (the request pipeline, state holders) raise a toast; the toast overlay binds the handler.
 * Toasts raised before the overlay exists are dropped, as there is nothing to show them on.
 */
export const ToastNotifier = {
  _handler: undefined as ToastHandler | undefined,

  bind(handler: ToastHandler | undefined): void {
    ToastNotifier._handler = handler;
  },

  show(request: ToastRequest): void {
    ToastNotifier._handler?.(request);
  },
};
