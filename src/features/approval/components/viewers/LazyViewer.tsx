import { useEffect, useState, type ComponentType } from 'react';

import { CentredBox } from './CentredBox';
import type { ViewerProps } from './ViewerProps';
import { launchUrl } from '../../../../core/urlLauncher';
import { BaseLoadingView, RetryView } from '../../../../ui/lists/LoadingViews';

export type ViewerKind = 'pdf' | 'picture';

type Viewer = ComponentType<ViewerProps>;

/** The viewers' code is loaded on first use only, so the app starts without it. */
const loaders: Record<ViewerKind, () => Promise<Viewer>> = {
  pdf: () => import('./PdfViewer').then((m) => m.PdfViewer),
  picture: () => import('./ImageViewer').then((m) => m.ImageViewer),
};

type LazyViewerProps = {
  kind: ViewerKind;
  uri: string;
  /** Fetches the file again when the viewer cannot read its local copy. */
  onReload: () => unknown;
};

/** The viewer of `kind` showing the file at `uri`, once its code has loaded. */
export function LazyViewer({ kind, uri, onReload }: LazyViewerProps) {
  const [viewer, setViewer] = useState<{ kind: ViewerKind; view: Viewer } | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loaders[kind]().then(
      (view) => live && setViewer({ kind, view }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [kind, attempt]);

  if (failed)
    return (
      <RetryView
        isFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  if (!viewer || viewer.kind !== kind) {
    return (
      <CentredBox>
        <BaseLoadingView />
      </CentredBox>
    );
  }
  const View = viewer.view;
  return (
    <View
      uri={uri}
      failedView={
        <RetryView isFailed message={kind === 'pdf' ? '文件无法显示' : '图片无法显示'} onRetry={onReload} />
      }
      onLink={(url) => void launchUrl(url, 'externalApplication')}
    />
  );
}
