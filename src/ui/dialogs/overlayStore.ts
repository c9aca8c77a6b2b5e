import type { ReactNode } from 'react';

import { tapGate } from '../controls/tapGate';

/** The handle a dialog or sheet is closed through; the value reaches whoever opened it. */
export class DialogContext {
  private _back: (() => boolean) | undefined;

  constructor(
    readonly id: number,
    private readonly _close: (value: unknown) => void,
  ) {}

  close(value?: unknown): void {
    this._close(value);
  }

  /** Content with pages of its own (the date sheet) takes a back press first; `back` gives true when it did. */
  handleBack(back: () => boolean): () => void {
    this._back = back;
    return () => {
      if (this._back === back) this._back = undefined;
    };
  }

  /** Whether the content took the back press. */
  back(): boolean {
    return this._back?.() ?? false;
  }
}

export type DialogEntry = {
  id: number;
  content: ReactNode;
  canDismissible: boolean;
  placement: 'center' | 'sheet';
  context: DialogContext;
};

/** One shown tip: visible once faded in, until it fades out. */
export type CustomToast = {
  id: number;
  view: ReactNode;
  visible: boolean;
  timer?: ReturnType<typeof setTimeout>;
};

type Snapshot = { dialogs: readonly DialogEntry[]; tips: readonly CustomToast[] };

let seed = 0;
let snapshot: Snapshot = { dialogs: [], tips: [] };
const listeners = new Set<() => void>();

function publish(next: Partial<Snapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const listener of [...listeners]) listener();
}

/** Dialogs, sheets and tips shown over every page, drawn by the one overlay host at the root. */
export const overlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  get snapshot(): Snapshot {
    return snapshot;
  },

  open(content: ReactNode, canDismissible: boolean, placement: DialogEntry['placement']) {
    const id = ++seed;
    let resolve: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((r) => (resolve = r));
    const context = new DialogContext(id, (value) => {
      if (!snapshot.dialogs.some((d) => d.id === id)) return;
      publish({ dialogs: snapshot.dialogs.filter((d) => d.id !== id) });
      tapGate.closed();
      resolve(value);
    });
    publish({ dialogs: [...snapshot.dialogs, { id, content, canDismissible, placement, context }] });
    tapGate.opened(result);
    return { context, result };
  },

  addTip(view: ReactNode): CustomToast {
    const tip: CustomToast = { id: ++seed, view, visible: false };
    publish({ tips: [...snapshot.tips, tip] });
    return tip;
  },

  updateTip(tip: CustomToast, change: Partial<CustomToast>): void {
    Object.assign(tip, change);
    publish({ tips: snapshot.tips.map((t) => (t.id === tip.id ? { ...tip } : t)) });
  },

  removeTip(tip: CustomToast): void {
    publish({ tips: snapshot.tips.filter((t) => t.id !== tip.id) });
  },

  /** Closes everything; tests start each case from an empty overlay. */
  resetForTests(): void {
    for (const tip of snapshot.tips) clearTimeout(tip.timer);
    publish({ dialogs: [], tips: [] });
  },
};
