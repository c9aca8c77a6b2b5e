/*
 * Checks the bar's search, date and plain forms through what they draw and the callbacks they run,
 * and then the watermark's placement. The forms come from the functions attached to BaseAppbar and
 * are rendered as ordinary elements. Layout is not computed in these tests, so the title's
 * position is read from its style, and a measured width has to be sent as an event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BaseAppbar } from './BaseAppbar';
import { TextController } from '../controls/TextController';
import { colors } from '../theme';
import { WatermarkPainter, watermarkOrigins } from './WatermarkWidget';

const approvalOptions = [
  { label: '待办', value: '0' },
  { label: '已办', value: '1' },
  { label: '已发起', value: '2' },
];
const evaluationOptions = [
  { label: '订单查询', value: '0' },
  { label: '合同查询', value: '1' },
];

describe('BaseAppbar search form', () => {
  // The button and the keyboard's submit are both tried, first with an empty field and then with
  // text. The two expected calls are one from each route, both carrying the field's current text.
  it('runs the search only when the field holds text', () => {
    const onSearch = jest.fn();
    const controller = new TextController();
    render(BaseAppbar.searchController(undefined, controller, onSearch, '请输入您想搜索的内容'));
    fireEvent.press(screen.getByTestId('search-button'));
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('search-input'), '采购');
    fireEvent.press(screen.getByTestId('search-button'));
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(onSearch.mock.calls).toEqual([['采购'], ['采购']]);
  });

  // The first bar is unmounted after its choice has moved to the second option. The next bar gets
  // other options and must start at its own first one, which would fail if the choice were kept
  // outside the mounted bar.
  it("shows the first option's label at first and keeps each page's choice to itself", async () => {
    const onSelected = jest.fn();
    const first = render(
      BaseAppbar.searchController(undefined, new TextController(), jest.fn(), '请输入您想搜索的内容', {
        selectOptions: approvalOptions,
        onSearchSelected: onSelected,
      }),
    );
    expect(screen.getByText('待办')).toBeTruthy();
    // Opening the list and choosing from it are separate awaited steps, so that updates settle
    // before the next query looks for the option.
    await act(async () => fireEvent.press(screen.getByTestId('search-type')));
    await act(async () => fireEvent.press(screen.getByText('已办')));
    expect(onSelected).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('search-type')).toHaveTextContent('已办');
    first.unmount();

    render(
      BaseAppbar.searchController(undefined, new TextController(), jest.fn(), '请输入您想搜索的内容', {
        selectOptions: evaluationOptions,
      }),
    );
    expect(screen.getByTestId('search-type')).toHaveTextContent('订单查询');
  });

  it('has no selector without options', () => {
    render(
      BaseAppbar.searchController(undefined, new TextController(), jest.fn(), '请输入您想搜索的资讯标题'),
    );
    expect(screen.queryByTestId('search-type')).toBeNull();
  });
});

describe('BaseAppbar other forms', () => {
  // isShowBack decides alone: the custom view must not appear, and the default back control must
  // not step in for it.
  it('has no leading element without back, even with a back view', () => {
    render(<BaseAppbar isShowBack={false} backView={<Text>返回关闭</Text>} titleStr="我的" />);
    expect(screen.queryByText('返回关闭')).toBeNull();
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    expect(screen.getByText('我的')).toBeTruthy();
  });

  // The second render leaves the colour out, and the icon must then get undefined rather than keep
  // white from the first.
  it('tints the date form icons with the action colour, and leaves them alone without one', () => {
    const { rerender } = render(
      BaseAppbar.searchDate(undefined, jest.fn(), jest.fn(), '单据查看', { actionColor: colors.white }),
    );
    expect(screen.getByTestId('svg-search').props.color).toBe(colors.white);
    expect(screen.getByTestId('svg-date').props.color).toBe(colors.white);
    rerender(BaseAppbar.searchDate(undefined, jest.fn(), jest.fn(), '资讯'));
    expect(screen.getByTestId('svg-date').props.color).toBeUndefined();
  });

  // A leading width of 100 gives an inset of 100 + 16 = 116. The same value on the right, where
  // nothing stands, is what keeps the title in the middle of the bar.
  it('keeps the centred title clear of a wide leading area, still centred', () => {
    render(
      <BaseAppbar
        leadingWidth={100}
        backView={<Text>返回关闭</Text>}
        titleStr="一个很长很长很长很长很长很长很长很长的网页标题"
      />,
    );
    const { left, right } = StyleSheet.flatten(screen.getByTestId('appbar-title').props.style);
    expect(left).toBeGreaterThanOrEqual(100);
    expect(right).toBe(left);
  });

  it('keeps the title of the date form clear of its actions', () => {
    render(BaseAppbar.searchDate(undefined, jest.fn(), jest.fn(), '一单一评查询结果', { isShowBack: false }));
    // Stands in for the native measurement. With no back control the actions' 72 is the wider
    // side, so both insets become 72 + 16 = 88.
    fireEvent(screen.getByTestId('appbar-actions'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 72, height: 20 } },
    });
    const { left, right } = StyleSheet.flatten(screen.getByTestId('appbar-title').props.style);
    expect([left, right]).toEqual([88, 88]);
  });

  // Each callback must run exactly once, so neither button may trigger the other's action as well.
  it('runs the date and search actions', () => {
    const onDate = jest.fn();
    const onSearch = jest.fn();
    render(BaseAppbar.searchDate(undefined, onDate, onSearch, '招投标'));
    fireEvent.press(screen.getByTestId('appbar-date'));
    fireEvent.press(screen.getByTestId('appbar-search'));
    expect([onDate.mock.calls.length, onSearch.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('watermark', () => {
  // At width 375 the copies alternate between x = 100 and x = 100 + 187.5 = 287.5, half the width
  // further on. A height of 800 holds rows starting at 0, 200, 400 and 600; one more pixel starts
  // a fifth.
  it('places one copy per 200 of height, alternating halves', () => {
    expect(watermarkOrigins(375, 800)).toEqual([
      { x: 100, y: 0 },
      { x: 287.5, y: 200 },
      { x: 100, y: 400 },
      { x: 287.5, y: 600 },
    ]);
    expect(watermarkOrigins(375, 801)).toHaveLength(5);
  });

  // The rerender keeps the same size, so only the empty text can account for the copies going from
  // four to none.
  it('draws the copies, and nothing for an empty name', () => {
    const { rerender } = render(<WatermarkPainter text="zhangsan" width={375} height={800} />);
    expect(screen.getAllByTestId('watermark-copy')).toHaveLength(4);
    rerender(<WatermarkPainter text="" width={375} height={800} />);
    expect(screen.queryAllByTestId('watermark-copy')).toHaveLength(0);
  });
});
