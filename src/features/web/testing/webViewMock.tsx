import { screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** Stands in for the platform web view: its props are the host element's; its commands are recorded. */
export const webViewCommands = { reload: jest.fn(), goBack: jest.fn(), clearCache: jest.fn() };

export const WebViewMock = forwardRef<typeof webViewCommands, ComponentProps<typeof View>>(
  function WebViewMock(props, ref) {
    useImperativeHandle(ref, () => webViewCommands);
    return <View testID="native-webview" {...props} />;
  },
);

/**
 * Whether iOS would have destroyed this web view: a view under a `display: 'none'` ancestor is unmounted from the
 * native tree, and the web view's component view, handed back for recycling, destroys its WKWebView
 * (`prepareForRecycle` → `destroyWebView` in react-native-webview's RNCWebView.mm).
 */
export function recycledOnIOS(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent)
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.display === 'none')
      return true;
  return false;
}

const someAncestor = (
  element: ReactTestInstance,
  test: (props: Record<string, unknown>) => boolean,
): boolean => {
  for (let node: ReactTestInstance | null = element; node; node = node.parent)
    if (test(node.props)) return true;
  return false;
};

/** Whether touches stop above this element. */
export const untouchable = (element: ReactTestInstance): boolean =>
  someAncestor(element, (props) => props.pointerEvents === 'none' || props.pointerEvents === 'box-only');

/** Whether the screen reader skips this element. */
export const hiddenFromScreenReader = (element: ReactTestInstance): boolean =>
  someAncestor(
    element,
    (props) =>
      props.accessibilityElementsHidden === true || props.importantForAccessibility === 'no-hide-descendants',
  );
