/*
 * Follows the root page of a two-page stack through a push, an abandoned swipe back and a
 * completed one. The test fires the native screens' transition events by hand, and the root page
 * writes out what `usePageShown` gives it, so each step can be read as "shown" or "paused".
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteTable } from './RouterInfo';
import { RouterManager } from './RouterManager';
import { renderRouteStack } from '../testing/renderRouteStack';
import { usePageShown } from '../ui/frames/PageShown';

function RootPage() {
  return <Text testID="root">{usePageShown() ? 'shown' : 'paused'}</Text>;
}
const table: RouteTable = { '/': { page: RootPage }, detail: { page: () => <Text>detail</Text> } };

/** The native screens of the stack, bottom first; react-native-screens reports their transitions through these. */
const nativeScreens = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      node.type === 'RNSScreen' && node.props.onDisappear !== undefined,
  );
/**
 * The root page may count as hidden under the pushed one, and the query would then miss it without
 * this option.
 */
const rootShows = () => screen.getByTestId('root', { includeHiddenElements: true }).props.children;
const send = (
  index: number,
  ...events: ('onWillAppear' | 'onAppear' | 'onWillDisappear' | 'onDisappear')[]
) => act(() => events.forEach((event) => nativeScreens()[index].props[event]({ nativeEvent: {} })));

describe('the page under a pushed page', () => {
  it('stays drawn while the push slides in, pauses once it has, and shows again as a swipe back starts', async () => {
    const { ref } = renderRouteStack(table);
    // The promise settles only when the page is popped, so `void` keeps `act` from waiting on it.
    // Passing the table makes "detail" a known name here.
    await act(async () => void RouterManager.instance.pushNamed(ref, 'detail', { table }));
    send(0, 'onWillDisappear');
    // The pushed page is on top by now, yet the root stays drawn until its `onDisappear`.
    expect(rootShows()).toBe('shown');
    send(0, 'onDisappear');
    expect(rootShows()).toBe('paused');

    // A swipe back that the user gives up.
    send(0, 'onWillAppear');
    expect(rootShows()).toBe('shown');
    send(0, 'onWillDisappear', 'onDisappear');
    expect(rootShows()).toBe('paused');

    // A swipe back carried through.
    send(0, 'onWillAppear');
    // The pop comes between the two events, as the swipe has already begun to uncover the root
    // page.
    await act(async () => void ref.goBack());
    send(0, 'onAppear');
    expect(rootShows()).toBe('shown');
  });
});
