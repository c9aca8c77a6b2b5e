import { BaseContainer } from '../../../ui/BaseContainer';
import { BaseInkWell } from '../../../ui/BaseInkWell';
import { BaseText } from '../../../ui/BaseText';
import { useNumUtil } from '../../../ui/NumUtil';
import { colors, fixedBoxFontScale } from '../../../ui/theme';

type LoginButtonProps = {
  label: string;
  onTap: () => void;
  /** Design units; the full width when not given. */
  width?: number;
  fontSize?: number;
  bold?: boolean;
};

/** The sign-in screen's blue button; it stays active while a request runs: a second tap sends another. */
export function LoginButton({ label, onTap, width, fontSize = 34, bold = true }: LoginButtonProps) {
  const { at } = useNumUtil();
  return (
    <BaseInkWell onTap={onTap} repeatable>
      <BaseContainer
        width={width === undefined ? '100%' : at(width)}
        height={at(92)}
        bgColor={colors.brand}
        borderRadius={at(4)}
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <BaseText
          text={label}
          color={colors.white}
          fontSize={at(fontSize)}
          fontWeight={bold ? 'bold' : 'normal'}
          maxFontScale={fixedBoxFontScale}
        />
      </BaseContainer>
    </BaseInkWell>
  );
}
