/*
 * Renders the tabs with the contract list chosen and checks both directions: a list value picks
 * the selected tab, and a tapped tab gives back its list value, not its position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EvaluationTabs } from './EvaluationTabs';
import { evaluationTabs } from '../model/ApplicationMenuModel';

describe('EvaluationTabs', () => {
  it('selects the tab of the chosen list and hands the tapped tab its list value', () => {
    const onSelect = jest.fn();
    render(<EvaluationTabs tabs={evaluationTabs()} selected="1" onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: '合同查询', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('eval-tab-0'));
    expect(onSelect).toHaveBeenCalledWith('0');
  });
});
