import { BaseInkWell } from '../../../ui/controls/BaseInkWell';
import { BaseText } from '../../../ui/controls/BaseText';
import { BaseContainer } from '../../../ui/layout/BaseContainer';
import { useNumUtil } from '../../../ui/layout/NumUtil';
import { TextUtil } from '../../../ui/text/TextUtil';
import { colors, fixedBoxFontScale } from '../../../ui/theme';

type LoginButtonProps = {
  label: string;
  onTap: () => void;
  /** Design units; the full width when not given. */
  width?: number;
  /**
   * Design units too: at() is applied here, so callers pass 28 and not at(28), which would be
   * scaled twice.
   */
  fontSize?: number;
  bold?: boolean;
};

/**
 * The sign-in screen's blue button; it stays active while a request runs: a second tap sends another. A button of
 * a given width shrinks its label to fit on one line, at the largest font size too.
 */
export function LoginButton({ label, onTap, width, fontSize = 34, bold = true }: LoginButtonProps) {
  const { at } = useNumUtil();
  const fontWeight = bold ? 'bold' : 'normal';
  const size =
    width === undefined
      ? at(fontSize)
      : TextUtil.fittedTextSize(at(fontSize), at(width), label, { fontWeight });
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
          fontSize={size}
          fontWeight={fontWeight}
          maxLines={1}
          maxFontScale={fixedBoxFontScale}
        />
      </BaseContainer>
    </BaseInkWell>
  );
}
