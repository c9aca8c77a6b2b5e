/**
 * Hands `error` to React Native's handler of uncaught errors as a non-fatal one (what `ErrorUtils.reportError`
 * does): the red box in development, the native exception log in a release build. Rethrowing it from a microtask
 * instead would reach the same handler as a fatal error and end the app. Runs once the caller's own bookkeeping is
 * done.
 */
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => ErrorUtils.getGlobalHandler()(error, false));
}
