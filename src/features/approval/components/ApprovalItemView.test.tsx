/*
 * Renders a document row and the application column with texts of 10,000 characters and checks the
 * limits set on them. The checks read props and styles, not a measured layout, so they guard the
 * line limits and the shrink rule without a real screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApprovalItemView } from './ApprovalItemView';
import { ApprovalMenuColumn } from './ApprovalMenuColumn';
import { FontSizeType } from '../../../core/FontSizeType';
import { ApprovalItemModel } from '../model/ApprovalItemModel';
import { ApprovalMenuItemModel } from '../model/ApprovalMenuItemModel';
import { MsgType } from '../model/MsgType';
import { fakeApprovalItem } from '../testing/fakeApprovalItem';

/**
 * Called with single characters, so the length is exactly 10,000. The fields of a row each get
 * their own character, because getByText fails on more than one match.
 */
const huge = (text: string) => text.repeat(10_000);
/**
 * A style prop may be a nested array; flatten merges it into one object to read from.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('10,000-character texts from the server', () => {
  it('keep every label whole beside its value, and cut the title to 1 line and values to 2', () => {
    const row = ApprovalItemModel.fromJson(
      fakeApprovalItem({
        title: huge('题'),
        approveUserName: huge('人'),
        approveUserDomainName: huge('单'),
        approveCreateTime: huge('-'),
      }),
      MsgType.approval,
    );
    render(
      <ApprovalItemView
        row={row}
        showTeam
        listIndex={0}
        index={0}
        onTap={() => {}}
        fontSize={FontSizeType.normal}
        width={375}
      />,
    );
    expect(screen.getByText(huge('题')).props.numberOfLines).toBe(1);
    for (const [label, value] of [
      ['提报时间', huge('-')],
      ['提报人', huge('人')],
      ['提报单位', huge('单')],
    ]) {
      // With shrinking off, a long value has to wrap in the width left over and cannot squeeze its
      // label.
      expect(styleOf(label).flexShrink).toBe(0);
      expect(screen.getByText(value).props.numberOfLines).toBe(2);
      expect(screen.getByText(value).props.ellipsizeMode).toBe('tail');
    }
  });

  it('cut an application of the column to 2 lines', () => {
    render(
      <ApprovalMenuColumn
        menus={[new ApprovalMenuItemModel(huge('应'), 'a')]}
        selected={0}
        onSelect={() => {}}
      />,
    );
    expect(screen.getByText(huge('应')).props.numberOfLines).toBe(2);
  });
});
