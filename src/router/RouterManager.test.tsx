/*
 * Drives `RouterManager` through the ref of a rendered route stack with a small table of its own,
 * and checks the stack's route names, the text on screen and the value each push settles with. A
 * push's promise settles only when its page is removed, so tests either drop it with `void` or
 * keep it and await it after the page has closed. The last group needs no rendering: it passes a
 * fake handle that records the dispatched actions.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RouteTable } from './RouterInfo';
import { RouterManager } from './RouterManager';
import { renderRouteStack } from '../testing/renderRouteStack';

/** A page with its own counter, so that two pages of one name can be told apart. */
function CounterPage() {
  const [count, setCount] = useState(0);
  const route = useRoute();
  // "detail" is not one of the app's typed routes, so the shape of its arguments is given by a
  // cast. A push without arguments yields undefined, shown as "none".
  const args = RouterManager.instance.getArguments(route) as { id: string } | undefined;
  const nav = useNavigation();
  return (
    <View>
      <Text>{`detail ${args?.id ?? 'none'} count ${count}`}</Text>
      <Pressable onPress={() => setCount((c) => c + 1)}>
        <Text>more</Text>
      </Pressable>
      <Pressable onPress={() => RouterManager.instance.pop(nav, { arguments: `popped ${args?.id}` })}>
        <Text>close</Text>
      </Pressable>
    </View>
  );
}

function RootPage() {
  return <Text>root page</Text>;
}

/**
 * `later` is a known name without a page, which takes a different path from a name absent from the
 * table.
 */
const table: RouteTable = { '/': { page: RootPage }, detail: { page: CounterPage }, later: {} };

const renderStack = () => renderRouteStack(table);

describe('RouterManager', () => {
  it('makes a new page with its own state for every push of one name', async () => {
    const { ref, names } = renderStack();
    // Awaiting the push itself would hang, since its promise stays pending while the page is open;
    // `void` lets `act` finish once the navigation is done.
    await act(
      async () => void RouterManager.instance.pushNamed(ref, 'detail', { arguments: { id: 'a' }, table }),
    );
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByText('detail a count 1')).toBeTruthy();
    await act(
      async () => void RouterManager.instance.pushNamed(ref, 'detail', { arguments: { id: 'b' }, table }),
    );
    expect(names()).toEqual(['/', 'detail', 'detail']);
    // Had the second push reused the open page, its counter would still read 1. The entry key
    // generated for each push keeps the two apart.
    expect(screen.getByText('detail b count 0')).toBeTruthy();
    // The first page stays below, hidden, with its own state.
    expect(screen.getByText('detail a count 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('resets the stack to the root page alone when "/" is pushed', async () => {
    const { ref, names } = renderStack();
    await act(async () => {
      void RouterManager.instance.pushNamed(ref, 'detail', { table });
      void RouterManager.instance.pushNamed(ref, 'detail', { table });
    });
    await act(async () => void RouterManager.instance.pushNamed(ref, '/', { table }));
    // "/" dispatches a reset to a single route instead of a push, so the result is one entry and
    // not four.
    expect(names()).toEqual(['/']);
  });

  it('hands the pop value to the pusher, and nothing when the page goes back without one', async () => {
    const { ref } = renderStack();
    // The placeholder only gives the variable a value before the callback inside `act` assigns the
    // real promise.
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = RouterManager.instance.pushNamed(ref, 'detail', { arguments: { id: 'x' }, table });
    });
    // The button calls `pop`, which stores "popped x" with the pending push before going back;
    // removing the page then resolves the promise with it.
    await act(async () => fireEvent.press(screen.getByText('close')));
    await expect(first).resolves.toBe('popped x');

    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      second = RouterManager.instance.pushNamed(ref, 'detail', { table });
    });
    // Going back directly on the ref bypasses `pop`, so no value is stored, yet the page's removal
    // still settles the push.
    await act(async () => void ref.goBack());
    await expect(second).resolves.toBeUndefined();
  });

  // The first name is pushed under the not-found route with the asked name in `missingName`;
  // `later` keeps its own route but has no page to show. Both must display the name that was asked
  // for.
  it.each(['no/such/page', 'later'])('shows the not-found page for %s', async (name) => {
    const { ref } = renderStack();
    await act(async () => void RouterManager.instance.pushNamed(ref, name, { table }));
    expect(screen.getByText(`** ${name} page not found **`)).toBeTruthy();
  });

  it('gives no arguments for a page opened without any', async () => {
    const { ref } = renderStack();
    await act(async () => void RouterManager.instance.pushNamed(ref, 'detail', { table }));
    expect(screen.getByText('detail none count 0')).toBeTruthy();
    expect(RouterManager.instance.getArguments(undefined)).toBeUndefined();
  });

  it('does not pop the root page alone', () => {
    const { ref } = renderStack();
    // With fewer than two routes `pop` returns false before dispatching anything.
    expect(RouterManager.instance.pop(ref)).toBe(false);
  });
});

describe('the route parameter list', () => {
  it('refuses at compile time a push whose arguments or name do not fit the table; a name outside it shows not-found', () => {
    // The pushes below still run, so the handle needs a working `dispatch`; nothing ever removes
    // their pages, and their promises stay pending.
    const nav = { dispatch: jest.fn(), getState: () => undefined };
    // @ts-expect-error the web view needs its address and title
    void RouterManager.instance.pushNamed(nav, 'webview');
    // @ts-expect-error the attachment page takes a map, not a text
    void RouterManager.instance.pushNamed(nav, 'tabApproval/info/attachmentPage', { arguments: 'a.pdf' });
    // @ts-expect-error a name outside the table
    void RouterManager.instance.pushNamed(nav, 'tabApproval/nope');
    // Actions are recorded in call order, so index 2 is the third push, the one with the unknown
    // name.
    const pushed = nav.dispatch.mock.calls.map(([action]) => action.payload);
    // The match is partial because the params also hold an entry key with a random part.
    expect(pushed[2]).toMatchObject({ name: '__notFound', params: { missingName: 'tabApproval/nope' } });
  });
});
