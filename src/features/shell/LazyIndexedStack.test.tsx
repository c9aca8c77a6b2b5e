/*
 * Renders LazyIndexedStack with small probe pages and changes its index by rerendering. Together
 * the cases require that a page is built on its first visit, stays mounted with its state once
 * left, and learns through usePageShown whether it is the visible one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyIndexedStack } from './LazyIndexedStack';
import { PageShownProvider, usePageShown } from '../../ui/frames/PageShown';

/**
 * Shared by all the Counter pages, which add their name on every render.
 */
const builds: string[] = [];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  builds.push(name);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const pages = [<Counter key="a" name="a" />, <Counter key="b" name="b" />, <Counter key="c" name="c" />];

beforeEach(() => {
  // Emptied in place, because Counter keeps writing to this same array.
  builds.length = 0;
});

describe('LazyIndexedStack', () => {
  it('builds only the selected page, then each page on its first visit', () => {
    const view = render(<LazyIndexedStack index={1}>{pages}</LazyIndexedStack>);
    // A set, since a page may render more than once; only which pages were built matters.
    expect(new Set(builds)).toEqual(new Set(['b']));
    expect(screen.queryByText('a 0')).toBeNull();
    view.rerender(<LazyIndexedStack index={2}>{pages}</LazyIndexedStack>);
    expect(screen.getByText('c 0')).toBeTruthy();
    // Hidden elements are searched too, so this shows that page a was never built, not merely that
    // it is out of sight.
    expect(screen.queryByText('a 0', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps a page alive with its state while another is shown', () => {
    const view = render(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    fireEvent.press(screen.getByText('a 0'));
    fireEvent.press(screen.getByText('a 1'));
    view.rerender(<LazyIndexedStack index={1}>{pages}</LazyIndexedStack>);
    expect(screen.getByText('b 0')).toBeTruthy();
    view.rerender(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    // Two presses took the counter from 0 to 2; a page mounted anew on return would read "a 0".
    expect(screen.getByText('a 2')).toBeTruthy();
    // The plain query skips hidden elements while the next one includes them: page b is out of
    // sight but still mounted.
    expect(screen.queryByText('b 0')).toBeNull();
    expect(screen.getByText('b 0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('tells each built page whether it is the one shown', () => {
    function Probe({ name }: { name: string }) {
      return <Text>{`${name} ${usePageShown() ? 'shown' : 'hidden'}`}</Text>;
    }
    const probes = [<Probe key="a" name="a" />, <Probe key="b" name="b" />];
    const view = render(<LazyIndexedStack index={0}>{probes}</LazyIndexedStack>);
    expect(screen.getByText('a shown')).toBeTruthy();
    view.rerender(<LazyIndexedStack index={1}>{probes}</LazyIndexedStack>);
    expect(screen.getByText('b shown')).toBeTruthy();
    expect(screen.getByText('a hidden', { includeHiddenElements: true })).toBeTruthy();
    view.unmount();
    // A page pushed over the tabs hides the selected one too.
    render(
      <PageShownProvider value={false}>
        <LazyIndexedStack index={1}>{probes}</LazyIndexedStack>
      </PageShownProvider>,
    );
    // Index 1 selects page b, yet it reports hidden, because the false from the surrounding
    // provider outweighs the stack's own selection.
    expect(screen.getByText('b hidden', { includeHiddenElements: true })).toBeTruthy();
  });
});
