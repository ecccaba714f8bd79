import { describe, expect, it } from 'vitest';
import { AudioPlayerEvent, AudioRecorderEvent, MediaControlEvent } from '../module_music/audio_events.ts';
import { ByteValue32, ZeroByteValue32 } from '../server/byte_value32.ts';
import { DeviceManual } from './catalogue/device_manual.ts';
import { type MulticastLock, multicastLockPluginInstance, provideMulticastLockMaker } from '../links/multicast_lock_instance.ts';
import { lightingTableNames } from '../storage/lighting_table_names.ts';

class KeyValue32 extends ByteValue32 {
  constructor(bytes: Uint8Array) {
    super(bytes);
  }
}

describe('event record equality', () => {
  const spectrum = () => Uint8Array.of(1, 2, 3);

  it.each([
    ['same spectrum bytes', new AudioPlayerEvent('spectrumCaptured', { spectrum: spectrum() }), new AudioPlayerEvent('spectrumCaptured', { spectrum: spectrum() }), true],
    ['one spectrum absent', new AudioPlayerEvent('spectrumCaptured', { spectrum: spectrum() }), new AudioPlayerEvent('spectrumCaptured'), false],
    ['other durations', new AudioPlayerEvent('prepared', { duration: 10 }), new AudioPlayerEvent('prepared', { duration: 11 }), false],
    ['other player states', new AudioPlayerEvent('stateChanged', { playerState: 'a' }), new AudioPlayerEvent('stateChanged', { playerState: 'b' }), false],
    ['other kinds', new AudioPlayerEvent('prepared'), new AudioPlayerEvent('unknown'), false],
  ])('audio player, %s: equal %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('audio recorder: the state takes no part, the spectrum is compared as the same list', () => {
    const bytes = spectrum();
    expect(new AudioRecorderEvent('stateChanged', { recorderState: 1 }).equals(new AudioRecorderEvent('stateChanged', { recorderState: 2 }))).toBe(true);
    expect(new AudioRecorderEvent('spectrumCaptured', { spectrum: bytes }).equals(new AudioRecorderEvent('spectrumCaptured', { spectrum: bytes }))).toBe(true);
    expect(new AudioRecorderEvent('spectrumCaptured', { spectrum: bytes }).equals(new AudioRecorderEvent('spectrumCaptured', { spectrum: spectrum() }))).toBe(false);
  });

  it('media control compares the kind; no record equals absent or another kind of record', () => {
    expect(new MediaControlEvent('play').equals(new MediaControlEvent('play'))).toBe(true);
    expect(new MediaControlEvent('play').equals(new MediaControlEvent('pause'))).toBe(false);
    expect(new MediaControlEvent('play').equals(undefined)).toBe(false);
    expect(new AudioRecorderEvent('unknown').equals(new AudioPlayerEvent('unknown'))).toBe(false);
  });
});

describe('ByteValue32', () => {
  it('holders of different kinds with the same bytes are equal', () => {
    expect(new ZeroByteValue32().bytes).toEqual(new Uint8Array(32));
    expect(new KeyValue32(new Uint8Array(32)).equals(new ZeroByteValue32())).toBe(true);
    const other = new Uint8Array(32);
    other[31] = 1;
    expect(new KeyValue32(other).equals(new ZeroByteValue32())).toBe(false);
    expect(new KeyValue32(new Uint8Array(31)).equals(new ZeroByteValue32())).toBe(false);
  });
});

describe('shared pieces', () => {
  it('the manual map form holds title and pages as held', () => {
    const pages = [{ title: 'p1' }];
    const json = new DeviceManual('Manual', pages).toJson();
    expect(json).toEqual({ title: 'Manual', pages });
    expect(json.pages).toBe(pages);
  });

  it('the seven lighting tables, in order', () => {
    expect(lightingTableNames).toEqual(['channel', 'kv_channel_group', 'lighting_configuration', 'scene', 'solid_color', 'kv_trigger', 'tutorial']);
  });

  it('the multicast lock is made on the first call and then shared', () => {
    expect(() => multicastLockPluginInstance()).toThrow(/maker was provided/);
    let made = 0;
    provideMulticastLockMaker((): MulticastLock => {
      made++;
      return { acquire: async () => {}, release: async () => {}, isHeld: async () => false };
    });
    expect(made).toBe(0);
    const first = multicastLockPluginInstance();
    expect(multicastLockPluginInstance()).toBe(first);
    expect(made).toBe(1);
  });
});
