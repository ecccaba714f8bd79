import { describe, expect, it } from 'vitest';
import { updateAddressOf } from './update_address.ts';

describe('the update address', () => {
  it.each([
    ['https://store.korvel.example/app?v=2', 'https://store.korvel.example/app?v=2'],
    ['http://store.korvel.example/app', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['not an address', undefined],
    ['', undefined],
    ['https://', undefined],
  ])('of %j is %s', (url, expected) => {
    expect(updateAddressOf(url)?.href).toBe(expected);
  });
});
