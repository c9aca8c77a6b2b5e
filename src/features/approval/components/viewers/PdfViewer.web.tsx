/*
 * Loads a PDF with pdf.js and draws each page on a canvas of its own, with tappable areas laid
 * over its web links. Pages are created only once both the document and the size of the view are
 * known, and a new size makes them draw again. An error in loading or in any page still in use
 * replaces the whole document with the failure view. Effects carry a `live` flag, so work that
 * ends after its clean-up reports no failure.
 */
import { getDocument, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as pdfWorker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ViewerProps } from './ViewerProps';
import { logError } from '../../../../core/logError';
import { BaseInkWell } from '../../../../ui/controls/BaseInkWell';
import { colors } from '../../../../ui/theme';

// The parser runs on the page's own thread: the export has no separate worker file to start.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = pdfWorker;

const pageGap = 8;

type Box = { width: number; height: number };
type LinkArea = { url: string; left: number; top: number; width: number; height: number };

/** A PDF from its local copy: every page fitted to the view in width and height, one under the other. */
export function PdfViewer({ uri, failedView, onLink }: ViewerProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [failed, setFailed] = useState(false);
  const [box, setBox] = useState<Box | null>(null);

  useEffect(() => {
    let live = true;
    // Keeps pdf.js from compiling strings into functions and from rendering XFA forms.
    const task = getDocument({ url: uri, isEvalSupported: false, enableXfa: false });
    task.promise.then(setDoc, (error: unknown) => {
      // Leaving the page stops the loading: no failure either.
      if (!live) return;
      logError('PDF 无法打开', error);
      setFailed(true);
    });
    return () => {
      live = false;
      // Destroying the task also ends a load still under way; `live` is cleared first, so the
      // rejection this causes is ignored.
      void task.destroy();
    };
  }, [uri]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeping the old object when the size is unchanged matters: the page effect depends on `box`
    // by identity and would otherwise draw every page again.
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  if (failed) return <>{failedView}</>;
  return (
    <View testID="pdf-viewer" style={styles.fill} onLayout={onLayout}>
      {doc && box ? (
        <ScrollView contentContainerStyle={styles.pages}>
          {Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage key={i} doc={doc} pageNumber={i + 1} box={box} onLink={onLink} onFailed={setFailed} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function PdfPage({
  doc,
  pageNumber,
  box,
  onLink,
  onFailed,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  box: Box;
  onLink: (url: string) => void;
  /** Stable across renders: the page's drawing does not start again for a new one. */
  onFailed: (failed: true) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<Box | null>(null);
  const [links, setLinks] = useState<LinkArea[]>([]);

  useEffect(() => {
    let live = true;
    let page: PDFPageProxy | undefined;
    // Does nothing until a render task exists, as the clean-up may run while the page is still
    // being fetched.
    let cancelRender = () => {};
    void (async () => {
      page = await doc.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      // The smaller ratio makes the whole page fit: 800 × 1000 in a box of 400 × 600 gives
      // min(0.5, 0.6) = 0.5, so the page is shown at 400 × 500.
      const scale = Math.min(box.width / natural.width, box.height / natural.height);
      const viewport = page.getViewport({ scale });
      // The effect may have been cleaned up during the wait for the page, and the canvas must then
      // be left alone.
      if (!live || !canvas.current) return;
      const ratio = window.devicePixelRatio || 1;
      // The canvas gets device pixels while the view keeps layout pixels: at a ratio of 2, a 400 ×
      // 500 page is drawn on 800 × 1000 pixels, and the transform below enlarges the drawing to
      // match.
      canvas.current.width = Math.floor(viewport.width * ratio);
      canvas.current.height = Math.floor(viewport.height * ratio);
      setSize({ width: viewport.width, height: viewport.height });
      const task = page.render({
        canvas: canvas.current,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      cancelRender = () => task.cancel();
      // Links are set without waiting for the drawing to end. The conversion method is bound
      // because it reads the viewport it belongs to.
      setLinks(linkAreas(await page.getAnnotations(), viewport.convertToViewportRectangle.bind(viewport)));
      await task.promise;
    })().catch((error: unknown) => {
      // A drawing stopped because the page went or was laid out anew is no failure.
      if (!live) return;
      logError('PDF 页面无法绘制', error);
      onFailed(true);
    });
    return () => {
      live = false;
      cancelRender();
    };
  }, [doc, pageNumber, box, onFailed]);

  // Until its own size is known, a page takes up the whole box.
  return (
    <View style={[styles.page, size ?? { width: box.width, height: box.height }]}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
      {links.map((link, i) => (
        <View key={i} style={[styles.link, link]}>
          <BaseInkWell
            onTap={() => onLink(link.url)}
            accessibilityRole="link"
            accessibilityLabel="打开链接"
            style={styles.fill}
          >
            <View style={styles.fill} />
          </BaseInkWell>
        </View>
      ))}
    </View>
  );
}

type Annotation = { subtype?: unknown; url?: unknown; rect?: unknown };

/**
 * Turns link annotations into rectangles in view pixels. PDF heights count from the bottom, so
 * corners can swap: on a page 1000 high at scale 0.5, [10, 20, 110, 40] becomes [5, 490, 55, 480],
 * hence left 5, top 480, width 50, height 10.
 */
function linkAreas(annotations: unknown[], toView: (rect: number[]) => number[]): LinkArea[] {
  return (annotations as Annotation[]).flatMap((annotation) => {
    // A link without a `url` text, such as a jump within the document, gets no area.
    if (annotation.subtype !== 'Link' || typeof annotation.url !== 'string') return [];
    if (!Array.isArray(annotation.rect) || annotation.rect.length !== 4) return [];
    const [x1, y1, x2, y2] = toView(annotation.rect as number[]);
    return [
      {
        url: annotation.url,
        left: Math.min(x1, x2),
        top: Math.min(y1, y2),
        width: Math.abs(x2 - x1),
        height: Math.abs(y2 - y1),
      },
    ];
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { alignItems: 'center', paddingVertical: pageGap, gap: pageGap },
  page: { backgroundColor: colors.white },
  link: { position: 'absolute' },
});
