/*
 * Checks that the browser PDF viewer tells a page that cannot be drawn from a drawing it stopped
 * itself. A one-page document replaces pdf.js, and its page requests collect in a shared array in
 * the order they were made. The tests settle them by hand, after the document has loaded and a
 * size was reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PdfViewer } from './PdfViewer.web';

/** The document pdf.js gives: every page request waits until the test answers it. */
const pages: { resolve(page: unknown): void; reject(error: unknown): void }[] = [];
jest.mock('pdfjs-dist/legacy/build/pdf.mjs', () => ({
  getDocument: () => ({
    promise: Promise.resolve({
      numPages: 1,
      getPage: () => new Promise((resolve, reject) => pages.push({ resolve, reject })),
    }),
    destroy: () => Promise.resolve(),
  }),
}));
jest.mock('pdfjs-dist/legacy/build/pdf.worker.mjs', () => ({}));

let log: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, since the mock pushes to this same array; index 0 is then the current test's
  // first request.
  pages.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

async function openAt(width: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('pdf-viewer'), 'layout', {
      nativeEvent: { layout: { width, height: 600 } },
    });
  });
}

async function showDocument() {
  render(<PdfViewer uri="blob:doc" failedView={<Text>文件无法打开</Text>} onLink={() => {}} />);
  // Lets the resolved document promise reach the state. No page is requested until the layout
  // event below also gives a size.
  await act(async () => {});
  await openAt(375);
  expect(pages).toHaveLength(1);
}

describe('PdfViewer in a browser', () => {
  it('shows its failure view, and logs why, when a page cannot be drawn', async () => {
    await showDocument();
    await act(async () => pages[0].reject(new Error('Invalid page request')));
    expect(screen.getByText('文件无法打开')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('PDF 页面无法绘制', 'Error: Invalid page request');
  });

  it('takes a drawing stopped by a new layout for no failure', async () => {
    await showDocument();
    await openAt(768);
    expect(pages).toHaveLength(2);
    // This is the request of the 375 wide layout, whose effect was cleaned up when 768 arrived;
    // the second request stays pending.
    await act(async () => pages[0].reject(new Error('Rendering cancelled, page 1')));
    expect(screen.queryByText('文件无法打开')).toBeNull();
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    expect(log).not.toHaveBeenCalledWith('PDF 页面无法绘制', expect.anything());
  });
});
