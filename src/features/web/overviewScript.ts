/** The layout width a phone's web view gives a document that declares no viewport. */
const overviewWidth = 980;

/**
 * Lays HTML data without a viewport declaration out as a phone's web view does (980 pixels wide, its text sizes
 * are written for that) and zooms it to the frame's width. The zoom lays the text out at the size it is shown
 * at, so it is drawn as sharp as the app's own; a frame scaled down as a picture is drawn soft. It does not
 * depend on whether the browser honours viewports (a phone's does, a desktop one does not).
 */
export const overviewScript = `(function () {
  var root = document.documentElement;
  // A frame may run this before it has its width; it is fitted again once the document is read and loaded.
  var fit = function () {
    if (window.innerWidth > 0) root.style.zoom = String(window.innerWidth / ${overviewWidth});
  };
  fit();
  document.addEventListener('DOMContentLoaded', fit);
  window.addEventListener('load', fit);
  window.addEventListener('resize', fit);
})();`;
