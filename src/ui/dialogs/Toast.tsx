import type { ReactNode } from 'react';
import { View } from 'react-native';

import { overlayStore } from './overlayStore';
import { announce } from '../a11y/announce';
import { SvgPicture } from '../controls/BaseImage';
import { BaseText } from '../controls/BaseText';
import { NumUtil } from '../layout/NumUtil';
import { colors } from '../theme';

const fadeInDelayMs = 100;
const shownMs = 2000;
export const tipFadeMs = 200;

/**
 * The app's own tips: each fades in after 100 ms, stays 2 s, fades out over 200 ms; tips never wait for each other.
 * `spoken` is what a screen reader says of it at once: a tip tells of something refused or failed.
 */
export const Toast = {
  showToastView(_context: unknown, view: ReactNode, spoken?: string): void {
    if (spoken) announce(spoken, 'assertive');
    const tip = overlayStore.addTip(view);
    setTimeout(() => {
      overlayStore.updateTip(tip, { visible: true });
      const timer = setTimeout(() => {
        overlayStore.updateTip(tip, { visible: false });
        setTimeout(() => {
          clearTimeout(tip.timer);
          overlayStore.removeTip(tip);
        }, tipFadeMs);
      }, shownMs);
      overlayStore.updateTip(tip, { timer });
    }, fadeInDelayMs);
  },
};

export const TipToastView = {
  /** The standard tip: error icon above the message, white on dark grey. */
  tipView(message: string) {
    const at = NumUtil.at;
    return (
      <View
        style={{
          marginHorizontal: at(32),
          borderRadius: at(16),
          backgroundColor: colors.tipBackground,
          padding: at(32),
          alignItems: 'center',
        }}
      >
        <SvgPicture name="error_tip" width={at(60)} height={at(60)} />
        <View style={{ height: at(16) }} />
        <BaseText text={message} fontSize={at(26)} color={colors.white} textAlign="center" />
      </View>
    );
  },
};
