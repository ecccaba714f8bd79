/*
 * Checks that each picture the manuals name resolves to a bundled drawing of its own, and that a
 * path without one falls back to the app's folder.
 */
import { describe, expect, it } from 'vitest';
import { homePictureUrl } from './home_pictures.tsx';
import { manualCardBackground, manualCatalogue, manualCover, manualPages } from './manuals/manual_catalogue.ts';

describe('home pictures', () => {
  it('has a drawing of its own for every manual page, cover and card', () => {
    const paths = [manualCardBackground, 'packages/module_home/assets/images/faq.png', ...manualCatalogue.flatMap((entry) => [manualCover(entry), ...manualPages(entry)])];
    // Two paths are listed by hand and 33 come from the catalogue, 35 in all; adding a manual page
    // means raising this sum.
    expect(paths).toHaveLength(2 + 2 + 31);
    // The fallback address is the path behind a slash, so getting exactly that back means no
    // drawing was found.
    const missing = paths.filter((path) => homePictureUrl(path) === '/' + path);
    expect(missing).toEqual([]);
    // Catches two paths that share a drawing, as "a.png" and "a.jpg" would: both are looked up as
    // "a.svg".
    expect(new Set(paths.map(homePictureUrl)).size).toBe(paths.length);
  });

  it('asks the app folder for a path it has no drawing for', () => {
    expect(homePictureUrl('packages/module_home/assets/images/manual/flow/99.jpg')).toBe('/packages/module_home/assets/images/manual/flow/99.jpg');
  });
});
