/*
 * Reads plain maps into the manual's records and back, and checks that one wrong value, however
 * deeply nested, fails the whole reading. The fixtures build on each other: the mark sits in the
 * section, the section in the page, the page in the manual. Failing cases spread copies of them
 * with a single value changed, so the shared constants stay intact between tests.
 */
import { describe, expect, it } from 'vitest';
import { deviceManualOf, ManualDetail, ManualImage, ManualMark, ManualSection } from './manual_records.ts';

const mark = { offsetX: 540, offsetY: 300.5, color: '#00FF00', imageRootPath: 'https://pictures.example/', url: 'markdown://https://docs.example/a.md' };
const section = { title: 'Remote', image: { url: 'https://pictures.example/remote.svg', width: 1080, height: 720 }, description: 'The remote.', marks: [mark] };
const page = { title: 'Power', image: 'https://pictures.example/power.svg', description: 'Turn it on.', details: [section] };
/**
 * The second page's details are null, so one manual covers both forms through reading and writing.
 */
const manual = { title: 'LX4 manual', pages: [page, { ...page, details: null }] };

describe('the manual records', () => {
  it('read the server payload and give the same map back', () => {
    const read = deviceManualOf(manual);
    expect(read.title).toBe('LX4 manual');
    expect(read.pages.map((p) => p.hasDetails)).toEqual([true, false]);
    expect(read.pages[0]!.details![0]!.marks[0]).toEqual(new ManualMark(540, 300.5, '#00FF00', 'https://pictures.example/', mark.url));
    expect(read.pages.map((p) => p.toJson())).toEqual(manual.pages);
    // The trip through JSON text compares the plain data that would be passed on, not the record
    // objects.
    expect(JSON.parse(JSON.stringify(read.toJson()))).toEqual(manual);
  });

  // Each payload breaks one place and keeps the rest valid, so the throw can only come from that
  // value.
  it.each([
    ['a text for a number', { ...manual, pages: [{ ...page, details: [{ ...section, marks: [{ ...mark, offsetX: '540' }] }] }] }],
    ['a number for a text', { ...manual, title: 7 }],
    ['a map for the pages', { ...manual, pages: {} }],
    ['a text for the picture record', { ...manual, pages: [{ ...page, details: [{ ...section, image: 'remote.svg' }] }] }],
    ['no colour', { ...manual, pages: [{ ...page, details: [{ ...section, marks: [{ ...mark, color: undefined }] }] }] }],
    ['a number for the root path', { ...manual, pages: [{ ...page, details: [{ ...section, marks: [{ ...mark, imageRootPath: 3 }] }] }] }],
    ['no manual at all', 'manual'],
  ])('a record with %s gives no manual', (_, payload) => {
    expect(() => deviceManualOf(payload)).toThrow(TypeError);
  });

  it('take a missing root path and missing details as none', () => {
    // An absent field is read as undefined and turned into null, so the record holds a single form
    // of "none".
    expect(ManualMark.fromJson({ ...mark, imageRootPath: undefined }).imageRootPath).toBeNull();
    expect(ManualDetail.fromJson({ ...page, details: undefined }).details).toBeNull();
    // An empty list counts as no details too, because hasDetails asks for a length above 0.
    expect(new ManualDetail('t', 'i', 'd', []).hasDetails).toBe(false);
    expect(new ManualSection('t', new ManualImage('u', 1, 2), 'd', []).toJson().image).toEqual({ url: 'u', width: 1, height: 2 });
  });
});
