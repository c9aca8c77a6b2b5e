/*
 * Turns the raw bytes of a picture code into a data URI for an Image, inside a tap area that keeps
 * its size without a picture.
 */
import { useMemo } from 'react';
import { Image, View } from 'react-native';

import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { useNumUtil } from '../../../ui/layout/NumUtil';

function dataUri(bytes: Uint8Array): string {
  let binary = '';
  // `btoa` wants one character per byte: 0x89 becomes U+0089.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return 'data:image/png;base64,' + btoa(binary);
}

/** The picture verification code, 200 by 92; a tap asks for a new one. Nothing shows while there are no bytes. */
export function PictureCode({ bytes, onTap }: { bytes: Uint8Array; onTap: () => void }) {
  const { at } = useNumUtil();
  // Encodes again only for another array object; bytes changed in place would keep the old
  // picture.
  const uri = useMemo(() => (bytes.byteLength > 0 ? dataUri(bytes) : ''), [bytes]);
  return (
    <BaseInkWell accessibilityLabel="图片验证码，点击刷新" onTap={onTap}>
      {uri ? (
        <Image
          testID="veriImage"
          source={{ uri }}
          resizeMode="stretch"
          style={{ width: at(200), height: at(92) }}
        />
      ) : (
        <View style={{ width: at(200), height: at(92) }} />
      )}
    </BaseInkWell>
  );
}
