import { StyleSheet } from 'react-native';

/**
 * The looks the web build gives a `View` and a `Text` (a text's base, and its cuts after one line or several),
 * for the rows that draw their elements themselves: they are drawn by the same classes, so exactly alike.
 */
export const webElementLooks = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  /** A one-line text that surely fits its line: kept on it, with no cut to draw. */
  textNoWrap: { maxWidth: '100%', whiteSpace: 'nowrap' } as object,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
  /**
   * A line of a text's look that lays out its own text and an element beside it, first baselines aligned (as a
   * `View` in a row holds a `Text` and another): the text keeps its line and its whole width, and what follows
   * takes its own look.
   */
  labelLine: {
    alignItems: 'baseline',
    display: 'flex',
    flexDirection: 'row',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    whiteSpace: 'nowrap',
  } as object,
  /**
   * A part of a list row is not positioned: the browser paints every positioned element as a layer of its own,
   * and a row of a dozen layers costs several times the painting of its content. Nothing in a row is placed
   * against its parts.
   */
  rowPart: { position: 'static' },
});
