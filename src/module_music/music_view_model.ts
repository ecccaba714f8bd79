// The music tab's model: the page's target devices, the sound source and the player flags,
// and the road of a spectrum frame from capture to the controllers.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import { logError } from '../kernel/log.ts';
import { Command } from '../component_device/commands/command.ts';
import { sendCommand } from '../component_device/commands/command_sending.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { type DeviceController, lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import type { DeviceModel } from '../component_device/catalogue/device_model.ts';
import type { SoundSourceType } from '../component_device/controller/light_enums.ts';
import { sendSoundSource } from '../effects/effect_senders.ts';

/** What the music tab needs of its controller page. */
export interface MusicPage {
  /** Starts `action` for every device the page controls, without waiting for it. */
  forEachTargetDevice(action: (device: ControllerDevice) => Promise<unknown>): void;
  /** The page's current controller state. */
  readonly controller: DeviceController;
  readonly model: DeviceModel;
}

export class MusicViewModel extends ChangeNotifier {
  private source: SoundSourceType;
  private ready = false;
  private playingFlag = false;

  constructor(
    readonly page: MusicPage,
    readonly portId: number = 1,
  ) {
    super();
    this.source = lightsConfigOfPort(page.controller).soundSourceType;
  }

  get soundSource(): SoundSourceType {
    return this.source;
  }

  /** Set once the tab's player exists. */
  get playerReady(): boolean {
    return this.ready;
  }

  /** Whether the music player should play. */
  get playing(): boolean {
    return this.playingFlag;
  }

  markPlayerReady(): void {
    this.ready = true;
    this.notifyListeners();
  }

  setPlaying(playing: boolean): void {
    this.playingFlag = playing;
    this.notifyListeners();
  }

  /** A new source is stored, shown and sent to every target device; the same source does nothing. */
  setSoundSource(source: SoundSourceType): void {
    if (source === this.source) return;
    this.source = source;
    this.notifyListeners();
    this.page.forEachTargetDevice((device) => sendSoundSource(device, source));
  }
}

/** The frame's bytes, unchanged, as one `sendSpectrum` command. */
export function sendSpectrumFrame(device: ControllerDevice, frame: Uint8Array): Promise<void> {
  return sendCommand(device, Command.sendSpectrum, [...frame]);
}

/** Below this in every byte a frame is silence and is not sent. */
export const spectrumSilenceLevel = 10;

/**
 * Sends the frame to every target device unless it is silent. The sends are not awaited,
 * so a slow link never holds up the next frame; a failed one is logged.
 */
export function forwardSpectrum(viewModel: MusicViewModel, frame: Uint8Array): void {
  if (!frame.some((byte) => byte >= spectrumSilenceLevel)) return;
  viewModel.page.forEachTargetDevice((device) =>
    sendSpectrumFrame(device, frame).catch((error: unknown) => logError('MusicViewModel', `forwardSpectrum: ${String(error)}`)),
  );
}
