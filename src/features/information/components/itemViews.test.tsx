/* eslint-disable no-restricted-syntax -- the colours of the rows are checked as the design names them */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AnnouncementItemView, typeColor } from './AnnouncementItemView';
import { ExposureItemView } from './ExposureItemView';
import { ExposureMoreItemView } from './ExposureMoreItemView';
import { AnnouncementModel } from '../model/AnnouncementModel';
import { ExposureModel } from '../model/ExposureModel';
import { fakeAnnouncements, fakeExposures } from '../testing/fakeInformation';

/**
 * The announcement row asks for the router, so it is rendered as a screen inside a real navigator.
 * The exposure views use no navigation and are rendered bare.
 */
const Stack = createNativeStackNavigator();

function renderInStack(view: ReactElement) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="/">{() => view}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Flattening merges nested style arrays, with later entries winning, into the colour that applies.
 * The lookup throws unless exactly one element has the text.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('announcement rows', () => {
  // The last three names have no colour of their own and must come out grey. "toString" matters
  // most: every plain object inherits a member of that name, so a lookup without the own-property
  // check would return a function instead of a colour.
  it.each([
    ['招标采购', '#DD002B'],
    ['采办信息公开', '#84C273'],
    ['通知公告', '#3B6EBC'],
    ['其他', '#909090'],
    ['null', '#909090'],
    ['toString', '#909090'],
  ])('tag "%s" in %s', (name, color) => {
    expect(typeColor(name)).toBe(color);
  });

  it('on the home shows the module tag in its colour and no pinned icon', async () => {
    // The pinned flag is set after the spread, so it overrides whatever the fake holds. The item
    // really is pinned, and the missing icon below can only be due to the row's showTop being off.
    const pinned = AnnouncementModel.fromMap({ ...fakeAnnouncements(1, 0, '通知公告')[0], top: true });
    renderInStack(<AnnouncementItemView item={pinned} index={0} showModule showTop={false} />);
    // Waits for the navigator to show its screen; the immediate checks below rely on that.
    expect(await screen.findByText('公告 0')).toBeTruthy();
    expect(colorOf('通知公告')).toBe('#3B6EBC');
    expect(screen.queryByTestId('svg-top_icon')).toBeNull();
  });

  it('in a list shows the pinned icon and no module', async () => {
    // The same pinned item with both switches reversed: the icon now appears, and the module name,
    // though still in the data, does not.
    const pinned = AnnouncementModel.fromMap({ ...fakeAnnouncements(1, 0, '通知公告')[0], top: true });
    renderInStack(<AnnouncementItemView item={pinned} index={1} showModule={false} showTop />);
    expect(await screen.findByTestId('svg-top_icon')).toBeTruthy();
    expect(screen.queryByText('通知公告')).toBeNull();
  });
});

describe('exposure rows and cards', () => {
  // The order matters: the first fake is expected to be a warning and the second a ban, and the
  // table below pairs each with its pictures and colour.
  const [warning, ban] = fakeExposures(2).map(ExposureModel.fromMap);

  it.each([
    ['a warning', warning, 'exposure_warn', 'exposure_warn_top', '#FF9900'],
    ['a ban', ban, 'exposure_prohibit', 'exposure_prohibit_top', '#E43355'],
  ])('%s shows its own stamps and colour', (_, item, stamp, cardStamp, color) => {
    render(<ExposureItemView item={item} index={0} />);
    expect(screen.getByTestId(`svg-${stamp}`)).toBeTruthy();
    screen.unmount();
    // The same item drawn as a card uses another picture, with "_top" at the end of its name. The
    // colour is checked only here, since the short row draws the result in the same text colour
    // for both kinds.
    render(<ExposureMoreItemView item={item} />);
    expect(screen.getByTestId(`svg-${cardStamp}`)).toBeTruthy();
    expect(colorOf(item.result)).toBe(color);
  });

  it('shows "null" for the texts an exposure lacks', () => {
    render(<ExposureMoreItemView item={ExposureModel.fromMap({ processingResults: '警告' })} />);
    // Only the result is given, so five texts are lacking: the title and four of the panel's five
    // values, namely code, stage, type and date.
    expect(screen.getAllByText('null')).toHaveLength(5);
  });
});
