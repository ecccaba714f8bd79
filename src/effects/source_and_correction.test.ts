import { beforeAll, describe, expect, it } from 'vitest';
import { AppEventBus } from '../kernel/app_event_bus.ts';
import { setPrintHook } from '../kernel/log.ts';
import { ColorChannelOrder } from '../component_device/controller/color_channel_order.ts';
import { SoundSourceType } from '../component_device/controller/light_enums.ts';
import { CorrectionFlow, type CorrectionFlowHost, LightConfigChangedEvent } from './correction_flow.ts';
import { type MusicSourcePage, type MusicSourceState, selectSoundSource, SoundSourceChangedEvent } from './sound_source_selection.ts';
import { settle } from './testing/page_target.ts';
import { recordingDevice, type SentCommand } from './testing/recording_device.ts';

beforeAll(() => setPrintHook(() => {}));

function musicFakes(current: SoundSourceType, playing = false) {
  const calls: string[] = [];
  const state: MusicSourceState = {
    isPlayerPlaying: playing,
    stopPlayer: async () => void calls.push('stopPlayer'),
    stopAndReleaseRecorder: async () => void calls.push('releaseRecorder'),
    usePhoneMicrophone: async () => void calls.push('phoneMicrophone'),
    setSource: async (source) => void calls.push(`setSource ${source.name}`),
  };
  const page: MusicSourcePage = {
    currentSource: current,
    restartTimer: () => calls.push('restartTimer'),
    stopTimer: () => calls.push('stopTimer'),
    stopSpectrumCapture: () => calls.push('stopSpectrum'),
    onSourceChanged: (source) => calls.push(`page ${source.name}`),
  };
  return { calls, state, page };
}

describe('selectSoundSource', () => {
  it.each([
    [SoundSourceType.audioPlayer, false, ['releaseRecorder', 'restartTimer']],
    [SoundSourceType.phoneMicrophone, false, ['phoneMicrophone', 'stopTimer', 'stopSpectrum']],
    [SoundSourceType.inbuiltMicrophone, true, ['stopPlayer', 'releaseRecorder', 'stopTimer', 'stopSpectrum']],
    [SoundSourceType.inbuiltMicrophone, false, ['releaseRecorder', 'stopTimer', 'stopSpectrum']],
  ])('switching to %s (player playing: %s)', async (source, playing, steps) => {
    const current = source === SoundSourceType.audioPlayer ? SoundSourceType.phoneMicrophone : SoundSourceType.audioPlayer;
    const { calls, state, page } = musicFakes(current, playing);
    const bus = new AppEventBus();
    const events: SoundSourceChangedEvent[] = [];
    bus.on(SoundSourceChangedEvent).listen((event) => events.push(event));
    await selectSoundSource(state, page, source, bus);
    await settle();
    expect(calls).toEqual([...steps, `setSource ${source.name}`, `page ${source.name}`]);
    expect(events.map((event) => event.source)).toEqual([source]);
  });

  it('does nothing for the current source', async () => {
    const { calls, state, page } = musicFakes(SoundSourceType.audioPlayer);
    await selectSoundSource(state, page, SoundSourceType.audioPlayer, new AppEventBus());
    expect(calls).toEqual([]);
  });
});

describe('CorrectionFlow.step', () => {
  function flow(onComplete?: () => void) {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    const calls: string[] = [];
    const host: CorrectionFlowHost = {
      device,
      eventBus: new AppEventBus(),
      onComplete,
      recordChoice: (pick) => calls.push(`pick ${pick}`),
      pushStep: () => calls.push('push'),
      moveToNextPage: async () => void calls.push('move'),
      resultingOrder: () => ColorChannelOrder.named('bgr'),
      finish: async () => void calls.push('finish'),
      close: () => calls.push('close'),
    };
    return { log, calls, host };
  }

  it.each([
    [4, [0, 0, 0, 0, 255]],
    [1, [0, 255, 0, 0, 0]],
    [9, [255, 0, 0, 0, 0]],
  ])('a middle step tests channel %i', async (index, payload) => {
    const { log, calls, host } = flow();
    await CorrectionFlow.step(host, 2, index, false);
    expect(calls).toEqual(['pick 2', 'push', 'move']);
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([[108, payload]]);
  });

  it('the last step sends the order, finishes, posts the change and closes', async () => {
    const { log, calls, host } = flow();
    const events: unknown[] = [];
    host.eventBus.on(LightConfigChangedEvent).listen((event) => events.push(event));
    await CorrectionFlow.step(host, 1, 0, true);
    await settle();
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([[107, [ColorChannelOrder.named('bgr').index]]]);
    expect(calls).toEqual(['pick 1', 'push', 'finish', 'close']);
    expect(events).toHaveLength(1);
  });

  it('the last step runs the completion callback instead when there is one', async () => {
    let completed = 0;
    const { calls, host } = flow(() => completed++);
    await CorrectionFlow.step(host, 1, 0, true);
    expect([completed, calls.includes('close')]).toEqual([1, false]);
  });
});
