/** On a phone the app is one precompiled bundle, evaluated at once: nothing to spread out. */
export const bodyModules: readonly (() => unknown)[] = [];
