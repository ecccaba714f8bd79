// Switching the music tab's sound source: stop what the old source used, start what the new one
// needs, then set the source (which sends it to the devices) and tell the app.

import type { AppEventBus } from '../kernel/app_event_bus.ts';
import { SoundSourceType } from '../component_device/controller/light_enums.ts';

/** The sound source of the music page changed. */
export class SoundSourceChangedEvent {
  constructor(readonly source: SoundSourceType) {}
}

/** What the music state offers the switch. */
export interface MusicSourceState {
  readonly isPlayerPlaying: boolean;
  stopPlayer(): Promise<void>;
  stopAndReleaseRecorder(): Promise<void>;
  /** Switches to the phone's microphone and starts capture. */
  usePhoneMicrophone(): Promise<void>;
  /** Sets the source; sends it to every target device. */
  setSource(source: SoundSourceType): Promise<void>;
}

/** What the music page offers the switch. */
export interface MusicSourcePage {
  readonly currentSource: SoundSourceType;
  restartTimer(): void;
  stopTimer(): void;
  stopSpectrumCapture(): void;
  onSourceChanged(source: SoundSourceType): void;
}

export async function selectSoundSource(
  state: MusicSourceState,
  page: MusicSourcePage,
  source: SoundSourceType,
  eventBus: AppEventBus,
): Promise<void> {
  if (source === page.currentSource) return;
  if (source === SoundSourceType.audioPlayer) {
    await state.stopAndReleaseRecorder();
    page.restartTimer();
  } else if (source === SoundSourceType.phoneMicrophone) {
    await state.usePhoneMicrophone();
    page.stopTimer();
    page.stopSpectrumCapture();
  } else {
    if (state.isPlayerPlaying) await state.stopPlayer();
    await state.stopAndReleaseRecorder();
    page.stopTimer();
    page.stopSpectrumCapture();
  }
  await state.setSource(source);
  eventBus.post(new SoundSourceChangedEvent(source));
  page.onSourceChanged(source);
}
