/*
 * Opens the agreement page through the router and checks the exact HTML that reaches the mocked
 * web view, then checks the empty fragment without any navigation. The fragment is imported from
 * the model, so the expected document follows its text.
 */
import { render, screen, act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { agreementFragment } from './model/agreementFragment';
import { ProtocolPage } from './ProtocolPage';
import type { RouteTable } from '../../router/RouterInfo';
import { RouterManager } from '../../router/RouterManager';
import { renderRouteStack } from '../../testing/renderRouteStack';

jest.mock('react-native-webview', () => {
  const { WebViewMock } = jest.requireActual('./testing/webViewMock');
  return { __esModule: true, default: WebViewMock, WebView: WebViewMock };
});

const table: RouteTable = {
  '/': { page: () => <Text>首页</Text> },
  'tabMine/systemSettingPage/protocolPage': { page: ProtocolPage },
};

describe('ProtocolPage', () => {
  it('loads the agreement into the web view as a 32px document', async () => {
    const { ref } = renderRouteStack(table);
    // `void` drops the result of `pushNamed`, so `act` waits for the page to render and not for
    // whatever that result stands for.
    await act(
      async () => void RouterManager.instance.pushNamed(ref, 'tabMine/systemSettingPage/protocolPage'),
    );
    expect(screen.getByText('用户协议')).toBeTruthy();
    // The page opens the web view with an empty address, so `source` holds HTML only because the
    // controller's `loadHtml` was called.
    const { source } = screen.getByTestId('native-webview').props;
    expect(source.html).toBe(
      `<html><head><style>body { font-size: 32px; }</style></head><body>${agreementFragment}</body></html>`,
    );
  });

  it('shows a plain area and no web view for an empty fragment', () => {
    render(ProtocolPage.getWebView(''));
    expect(screen.queryByTestId('native-webview')).toBeNull();
  });
});
