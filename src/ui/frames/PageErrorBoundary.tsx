import { Component, type ErrorInfo, type ReactNode } from 'react';

import { BaseLessWidget } from './BaseLessWidget';
import { debugLog } from '../../core/debugLog';
import { describeError } from '../../core/logError';
import { BaseAppbar } from '../layout/BaseAppbar';
import { RetryView } from '../lists/LoadingViews';

type PageErrorBoundaryProps = {
  /** The page's route name or tab title, for the debug log. */
  name: string;
  /** Whether the failure view has a back arrow: every page above the root page has one. */
  canGoBack: boolean;
  children: ReactNode;
};

type PageErrorBoundaryState = { failed: boolean };

/**
 * One page drawn so that an error while drawing it takes only this page down: the page is replaced by the failure
 * view (which unmounts it and closes its state holder), and "刷新" mounts it anew, with a new state holder. Tabs,
 * other pages and the back arrow go on working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('页面出错', this.props.name, describeError(error), info.componentStack ?? '');
  }

  private readonly _retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <BaseLessWidget appbar={this.props.canGoBack ? <BaseAppbar /> : undefined}>
        <RetryView isFailed onRetry={this._retry} />
      </BaseLessWidget>
    );
  }
}
