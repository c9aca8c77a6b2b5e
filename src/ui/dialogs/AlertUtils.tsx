import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { DateRadius } from './DateRadius';
import { DateSheetNavigator } from './DateSheetNavigator';
import { overlayStore, type DialogContext } from './overlayStore';
import { ConfirmDialog, UpdateDialog } from './TipDialogs';

let current: DialogContext | undefined;

/** Dialogs and the date sheet. `context` is the caller's navigation handle; the overlay host draws them all. */
export const AlertUtils = {
  /** The dialog or sheet shown last; views inside it close it through this. Never cleared. */
  get dialogContext(): DialogContext | undefined {
    return current;
  },

  /** A modal dialog whose whole content is `content`; settles with the value it is closed with. */
  showAlert<T = unknown>(_context: unknown, content: ReactNode, options: { canDismissible?: boolean } = {}) {
    const { context, result } = overlayStore.open(content, options.canDismissible ?? true, 'center');
    current = context;
    return result as Promise<T | undefined>;
  },

  /** The confirm dialog: true from "确定" (or "关闭" with `singleClose`), nothing from "取消". */
  alertTipView(_context: unknown, message: string, options: { singleClose?: boolean } = {}) {
    return <ConfirmDialog message={message} singleClose={options.singleClose ?? false} />;
  },

  /** The update dialog; its confirm action does not close it. */
  alertTipViewUpdate(
    _context: unknown,
    message: string,
    textAlign: TextStyle['textAlign'],
    isCompulsory: boolean,
    onConfirm: () => void,
    title: string,
    version: string,
  ) {
    return (
      <UpdateDialog
        message={message}
        textAlign={textAlign}
        isCompulsory={isCompulsory}
        onConfirm={onConfirm}
        title={title}
        version={version}
      />
    );
  },

  /** A modal bottom sheet whose whole content is `content`; settles with the value it is closed with. */
  showBottomSheet<T = unknown>(_context: unknown, content: ReactNode) {
    const { context, result } = overlayStore.open(content, true, 'sheet');
    current = context;
    return result as Promise<T | undefined>;
  },

  /** The date range sheet; settles with the chosen range, or nothing when dismissed. */
  dateBottomSheet(_context: unknown): Promise<DateRadius | undefined> {
    const { context, result } = overlayStore.open(<DateSheetNavigator />, true, 'sheet');
    current = context;
    return result as Promise<DateRadius | undefined>;
  },
};
