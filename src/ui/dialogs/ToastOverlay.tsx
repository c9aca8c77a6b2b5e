/*
 * Shows one short notice at a time. On mount it binds a handler to ToastNotifier; each request
 * then replaces the notice in state, is announced to screen readers and starts the timeout that
 * removes it. Unlike the tips in overlayStore, notices do not stack.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToastNotifier, type ToastRequest } from '../../core/ToastNotifier';
import { announce, prepareAnnouncements } from '../a11y/announce';
import { SvgPicture } from '../controls/BaseImage';
import { useInsets } from '../layout/useInsets';
import { colors } from '../theme';

const defaultDurationMs = 2000;

/** The short plain, success and info notices; mounted once over every page. A new notice replaces the shown one. */
export function ToastOverlay() {
  const [toast, setToast] = useState<ToastRequest | undefined>();
  // A ref, since the handler bound once on mount must reach the latest timer, and changing it
  // needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useInsets();

  useEffect(() => {
    prepareAnnouncements();
    ToastNotifier.bind((request) => {
      // The old timer must go first: with a notice at 0 ms and another at 1500, the first one's
      // timeout would otherwise remove the second at 2000, after only 500 ms.
      clearTimeout(timer.current);
      setToast(request);
      announce(request.message, request.urgency ?? 'polite');
      timer.current = setTimeout(() => setToast(undefined), request.duration ?? defaultDurationMs);
    });
    // Stops the pending timeout as well as the binding, so neither acts on an overlay that has
    // been unmounted.
    return () => {
      ToastNotifier.bind(undefined);
      clearTimeout(timer.current);
    };
  }, []);

  if (!toast) return null;
  const kind = toast.kind ?? 'plain';
  // `position` counts for plain notices only, with the bottom as default; success and info notices
  // are centred whatever it says.
  const atBottom = kind === 'plain' && (toast.position ?? 'bottom') === 'bottom';
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        atBottom ? { justifyContent: 'flex-end', paddingBottom: insets.bottom + 64 } : styles.center,
      ]}
    >
      <View testID={`toast-${kind}`} style={[styles.box, kind === 'plain' ? styles.plain : styles.notice]}>
        {kind !== 'plain' ? (
          <View style={styles.icon}>
            <SvgPicture name={kind === 'success' ? 'toast_success' : 'toast_info'} width={36} height={36} />
          </View>
        ) : null}
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  box: { alignSelf: 'center', backgroundColor: colors.toastBackground, borderRadius: 8, maxWidth: '80%' },
  plain: { paddingHorizontal: 16, paddingVertical: 10 },
  notice: { paddingHorizontal: 20, paddingVertical: 18, alignItems: 'center', minWidth: 120 },
  icon: { marginBottom: 10 },
  text: { color: colors.white, fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
