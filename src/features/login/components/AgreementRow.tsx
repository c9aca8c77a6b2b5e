import { View } from 'react-native';

import { SvgPicture } from '../../../ui/controls/BaseImage';
import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { colors, fixedBoxFontScale } from '../../../ui/theme';

type AgreementRowProps = {
  accepted: boolean;
  onToggle: () => void;
  onOpenAgreement: () => void;
};

/** The check mark and the agreement's title; the title opens the agreement, the rest of the row flips the mark. */
export function AgreementRow({ accepted, onToggle, onOpenAgreement }: AgreementRowProps) {
  const { at } = useNumUtil();
  return (
    // The mark and the title are two controls side by side: a screen reader cannot reach a control inside another.
    <View style={{ height: at(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <BaseInkWell
        testID="agreementRow"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        onTap={onToggle}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <SvgPicture name={accepted ? 'user_checked' : 'user_uncheck'} width={at(30)} height={at(30)} />
          <View style={{ width: at(4) }} />
          <AgreementText text="我已阅读并表示同意" color={colors.greyReadable} />
        </View>
      </BaseInkWell>
      <BaseInkWell accessibilityRole="link" onTap={onOpenAgreement}>
        <AgreementText text="《岚汐通用户服务协议》" color={colors.brand} />
      </BaseInkWell>
    </View>
  );
}

/** A text of the row: its size stays within the row's fixed height at any font scale. */
function AgreementText({ text, color }: { text: string; color: string }) {
  const { at } = useNumUtil();
  return <BaseText text={text} fontSize={at(24)} color={color} maxFontScale={fixedBoxFontScale} />;
}
