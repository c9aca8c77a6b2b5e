/*
 * Pins down the masking of contacts with tables of input and expected output, including empty and
 * malformed values.
 */
import { maskEmail, maskMobile } from './maskContact';

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    ['1381234', '138****'],
    ['138123', '******'],
    ['+8613812345678', '+86****2345678'],
  ])('%j → %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('maskEmail', () => {
  it.each([
    ['abc@supplier.example', 'a**@supplier.example'],
    ['a@supplier.example', 'a@supplier.example'],
    ['', ''],
    ['@supplier.example', '@supplier.example'],
    ['abcdef', '******'],
    ['ab@c@d', 'a*@c@d'],
  ])('%j → %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});
