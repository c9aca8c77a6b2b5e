import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

/** Stands in for the platform web view: its props are the host element's; its commands are recorded. */
export const webViewCommands = { reload: jest.fn(), goBack: jest.fn(), clearCache: jest.fn() };

export const WebViewMock = forwardRef<typeof webViewCommands, ComponentProps<typeof View>>(
  function WebViewMock(props, ref) {
    useImperativeHandle(ref, () => webViewCommands);
    return <View testID="native-webview" {...props} />;
  },
);
