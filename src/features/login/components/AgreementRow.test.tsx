/*
 * Renders the agreement row with two mock callbacks and checks that a tap reaches one of them and
 * not the other, depending on where it lands, and that both texts carry the font scale cap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AgreementRow } from './AgreementRow';

function renderRow() {
  const onToggle = jest.fn();
  const onOpenAgreement = jest.fn();
  render(<AgreementRow accepted={false} onToggle={onToggle} onOpenAgreement={onOpenAgreement} />);
  return { onToggle, onOpenAgreement };
}

describe('AgreementRow', () => {
  it('caps its texts at 1.3 times the system text size, so the row of fixed height never clips them', () => {
    renderRow();
    for (const text of ['我已阅读并表示同意', '《岚汐通用户服务协议》'])
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(1.3);
  });

  // The targets are functions because `screen` can be queried only after `renderRow` has run
  // inside the test; a plain query in this table would run while the tests are still being
  // collected.
  it.each([
    ['the row beside its content', () => screen.getByTestId('agreementRow')],
    ['the text before the title', () => screen.getByText('我已阅读并表示同意')],
  ])('a tap on %s flips the check mark', (_case, target) => {
    const { onToggle, onOpenAgreement } = renderRow();
    fireEvent.press(target());
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onOpenAgreement).not.toHaveBeenCalled();
  });

  it('a tap on the title opens the agreement and leaves the check mark', () => {
    const { onToggle, onOpenAgreement } = renderRow();
    fireEvent.press(screen.getByText('《岚汐通用户服务协议》'));
    expect(onOpenAgreement).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
  });
});
