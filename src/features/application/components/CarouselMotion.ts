import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import { useNativeDriver } from '../../../ui/controls/nativeDriver';

const transitionMs = 800;
/** Material's fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** How far a swipe has to travel, as a share of the width, to turn the page. */
const swipeShare = 0.2;

/** The page that slot `index` shows. */
export const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * The position of an endless carousel in slots: slot -1 copies the last page and slot `count` the first, so a
 * turn past either end slides onto a copy and then jumps, unseen, to the page it copies.
 */
export class CarouselMotion {
  readonly position = new Animated.Value(0);
  /** The page shown, 0 to count - 1. */
  page = 0;
  private _dragging = false;
  /** A page turned by hand stays at least one advance interval before the carousel turns it. */
  private _heldUntil = 0;
  private _width = 0;

  readonly responder: PanResponderInstance = PanResponder.create({
    // Taken from the banner under the finger, which holds the touch for its pressed look.
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this._dragging = true;
      this.position.stopAnimation();
    },
    onPanResponderMove: (_e, g) => {
      if (this._width > 0) this.position.setValue(this.page - g.dx / this._width);
    },
    onPanResponderRelease: (_e, g) => {
      this._dragging = false;
      this._heldUntil = Date.now() + this._advanceMs;
      const share = this._width > 0 ? g.dx / this._width : 0;
      this.turnTo(this.page + (share <= -swipeShare ? 1 : share >= swipeShare ? -1 : 0));
    },
    onPanResponderTerminate: () => {
      this._dragging = false;
      this.turnTo(this.page);
    },
  });

  constructor(
    private _count: number,
    private _onPageChanged: (index: number) => void,
    private readonly _advanceMs: number,
  ) {}

  update(count: number, onPageChanged: (index: number) => void): void {
    this._count = count;
    this._onPageChanged = onPageChanged;
  }

  setWidth(width: number): void {
    this._width = width;
  }

  /** The automatic turn; skipped while a finger holds the carousel and just after it let go. */
  advance(): void {
    if (!this._dragging && Date.now() >= this._heldUntil) this.turnTo(this.page + 1);
  }

  /** Slides to slot `target`; landing on a copy jumps to the page it copies, and a new page is reported. */
  turnTo(target: number): void {
    Animated.timing(this.position, {
      toValue: target,
      duration: transitionMs,
      easing: fastOutSlowIn,
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      const landed = wrap(target, this._count);
      if (landed !== target) this.position.setValue(landed);
      if (landed !== this.page) {
        this.page = landed;
        this._onPageChanged(landed);
      }
    });
  }
}
