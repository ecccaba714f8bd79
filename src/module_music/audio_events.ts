// The event records of the audio player, media-control and audio recorder plugins, with
// their equality. The music code makes them from the channels' event maps.

import { sameBytes } from '../basic/record_equality.ts';

/**
 * "unknown" is the kind for events that match none of the others, so a record can be made for any
 * incoming event.
 */
export type AudioPlayerEventKind = 'prepared' | 'stateChanged' | 'spectrumCaptured' | 'unknown';

/**
 * One class carries all player events; the fields that do not belong to a kind stay undefined. The
 * state type is a parameter, so this module needs no import from the enums module, which itself
 * takes its event kinds from here.
 */
export class AudioPlayerEvent<PlayerState = unknown> {
  readonly duration: number | undefined;
  readonly spectrum: Uint8Array | undefined;
  readonly playerState: PlayerState | undefined;

  constructor(
    readonly kind: AudioPlayerEventKind,
    options: { duration?: number; spectrum?: Uint8Array; playerState?: PlayerState } = {},
  ) {
    this.duration = options.duration;
    this.spectrum = options.spectrum;
    this.playerState = options.playerState;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AudioPlayerEvent)) return false;
    // An absent spectrum equals only another absent one. When both are present their bytes are
    // compared, so two separately received arrays holding 1, 2, 3 are equal.
    const sameSpectrum =
      this.spectrum === undefined || other.spectrum === undefined
        ? this.spectrum === other.spectrum
        : sameBytes(this.spectrum, other.spectrum);
    return (
      other.kind === this.kind &&
      other.duration === this.duration &&
      other.playerState === this.playerState &&
      sameSpectrum
    );
  }
}

export type MediaControlEventKind = 'play' | 'pause' | 'next' | 'previous' | 'unknown';

export class MediaControlEvent {
  constructor(readonly kind: MediaControlEventKind) {}

  equals(other: unknown): boolean {
    return other === this || (other instanceof MediaControlEvent && other.kind === this.kind);
  }
}

export type AudioRecorderEventKind = 'spectrumCaptured' | 'stateChanged' | 'unknown';

export class AudioRecorderEvent<RecorderState = unknown> {
  readonly spectrum: Uint8Array | undefined;
  readonly recorderState: RecorderState | undefined;

  constructor(
    readonly kind: AudioRecorderEventKind,
    options: { spectrum?: Uint8Array; recorderState?: RecorderState } = {},
  ) {
    this.spectrum = options.spectrum;
    this.recorderState = options.recorderState;
  }

  /** The spectrum compares as the same list object; the recorder state takes no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof AudioRecorderEvent && other.kind === this.kind && other.spectrum === this.spectrum;
  }
}
