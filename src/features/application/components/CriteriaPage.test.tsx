/*
 * Renders the four criteria pages and checks their titles and the number of cards, levels and
 * dividers. The order and contract variants run through the same assertions, since they differ in
 * title and share their content.
 */
import { render, screen } from '@testing-library/react-native';

import { OneToOneContractErrQuestionPage } from '../OneToOneContractErrQuestionPage';
import { OneToOneContractQuestionPage } from '../OneToOneContractQuestionPage';
import { OneToOneErrQuestionPage } from '../OneToOneErrQuestionPage';
import { OneToOneQuestionPage } from '../OneToOneQuestionPage';

describe('criteria pages', () => {
  it.each([
    ['评分指标描述', OneToOneQuestionPage],
    ['合同-评分指标描述', OneToOneContractQuestionPage],
  ])('"%s" shows six cards of five levels, the last level of each without a divider', (title, Page) => {
    render(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
    // `getAllByText` matches the whole text, and each card has one entry per score, so six matches
    // stand for six cards.
    expect(screen.getAllByText('5分')).toHaveLength(6);
    expect(screen.getAllByText('1分')).toHaveLength(6);
    // Four dividers between the five levels of each card, and one under the first card's heading.
    expect(screen.getAllByTestId('criteria-level-divider')).toHaveLength(6 * 4);
    expect(screen.getAllByTestId('criteria-heading-divider')).toHaveLength(1);
  });

  it.each([
    ['违规指标描述', OneToOneErrQuestionPage],
    ['合同-违规指标描述', OneToOneContractErrQuestionPage],
  ])('"%s" shows each violation item under a divider, its lines broken at the line feeds', (title, Page) => {
    render(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
    // Each violation card draws its heading line, so this count is also the number of cards.
    expect(screen.getAllByTestId('criteria-heading-divider')).toHaveLength(6);
    // `getByText` throws unless exactly one element matches, so the whole passage has to sit in a
    // single text element. The character written as an escape must be the same code point in the
    // criteria data, or nothing matches.
    expect(
      screen.getByText(
        '拒绝履行售后服务义务并拒绝协商解决的情况，及其他因供应商的原因导致岚汐集团受损，并拒绝协商解决和赔偿责任的情况;\n拒绝岚汐集团管理部\u2ED4的监督检查或不如实反映情况、提供材料。',
      ),
    ).toBeTruthy();
  });
});
