import { describe, expect, it } from 'vitest';
import { ManualMark, ManualSection } from './manual_records.ts';

describe('the manual records', () => {
  it('give their map forms with the keys the pages store', () => {
    const section = new ManualSection('Remote', 'manual/remote.svg', 'The buttons of the remote.', [
      new ManualMark(0.25, 0.5, 0xfff44336, 'manual/', 'https://help.korvel.example/remote'),
    ]);
    const json = section.toJson();
    expect(json).toEqual({
      title: 'Remote',
      image: 'manual/remote.svg',
      description: 'The buttons of the remote.',
      marks: [{ offsetX: 0.25, offsetY: 0.5, color: 0xfff44336, imageRootPath: 'manual/', url: 'https://help.korvel.example/remote' }],
    });
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });
});
