import { getStateColor } from './getStateColor';

/** An ARGB colour as the "#RRGGBB" text of the palette. */
const rgb = (argb: number) => '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();

describe('status colours', () => {
  it.each([
    ['订单创建', 0xff323232],
    ['订单执\u2F8F中', 0xff84c273],
    ['订单已变更', 0xffff9900],
    ['订单已取消', 0xff646464],
    ['订单已完成', 0xff0061a5],
    ['变更中', 0xffff9900],
    ['已中止', 0xffe43355],
    ['已终止', 0xffe43355],
    // The same words with the everyday "行" (U+884C) are not the executing status.
    ['订单执\u884C中', 0xff000000],
    ['', 0xff000000],
  ])('%p is %s', (status, argb) => {
    expect(getStateColor(status).toUpperCase()).toBe(rgb(argb));
  });
});
