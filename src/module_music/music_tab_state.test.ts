/*
 * Drives the music tab's state through fake devices, a fake recorder engine and a fake player
 * engine, and checks which commands reach the devices. Each case builds its own fixture, calls the
 * tab or emits a frame from an engine, lets pending sends finish, then reads what each target
 * received. The order matters, because sends are asynchronous and reading too early would make a
 * check for silence pass without proving anything. The cases go from choosing a source, through
 * microphone capture and its release, to opening the tab and playing music.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SoundSourceChangedEvent } from '../effects/sound_source_selection.ts';
import { setPrintHook } from '../kernel/log.ts';
import { Command } from '../component_device/commands/command.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { DeviceFeature } from '../component_device/records/device_capabilities.ts';
import { SoundSourceType } from '../component_device/controller/light_enums.ts';
import { forwardSpectrum } from './music_view_model.ts';
import type { MusicTabState as MusicTab } from './music_tab_state.ts';
import { musicFixture, received } from '../../host/testing/music_fixture.ts';

// Silences log output for the whole file, since several cases provoke failures on purpose.
beforeAll(() => setPrintHook(() => {}));

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run. That covers sends chained on promises, but not work that waits for a longer timer.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const spectrum = Command.sendSpectrum.code;
const soundSource = Command.setSoundSource.code;

describe('sound source', () => {
  // Each row pairs a source with the single payload byte the devices must get.
  it.each([
    [SoundSourceType.inbuiltMicrophone, [0]],
    [SoundSourceType.audioPlayer, [1]],
    [SoundSourceType.phoneMicrophone, [2]],
  ])('switching to %s sends setSoundSource %j to every target and stores it in port 1', async (source, payload) => {
    // The starting source has to differ from the chosen one, because picking the current source
    // does nothing. The player row starts from the built-in microphone, the other two from the
    // player.
    const start = source === SoundSourceType.audioPlayer ? SoundSourceType.inbuiltMicrophone : SoundSourceType.audioPlayer;
    // The light is off here, so the case also shows that a source is sent and stored without it.
    const { tab, targets, eventBus, toasts } = musicFixture({ source: start, lightOn: false });
    const events: SoundSourceChangedEvent[] = [];
    // Subscribed before the switch, so that an event posted during it is not missed.
    eventBus.on(SoundSourceChangedEvent).listen((event) => events.push(event));
    await tab.changeSoundSource(source);
    await settle();
    for (const target of targets) {
      // Compares the full list, so a second identical command to one target would fail too.
      expect(received(target, soundSource)).toEqual([payload]);
      expect(controllerOfDevice(target.device).lightsConfigs.get(1)!.soundSourceType).toBe(source);
    }
    // One event and one toast for the whole switch, however many targets were sent to.
    expect(events.map((event) => event.source)).toEqual([source]);
    // The toast is looked up by the source's number, the same one as in the payload: 2 gives
    // "Mobile microphone".
    expect(toasts).toEqual([{ 0: 'In-built microphone', 1: 'Music player', 2: 'Mobile microphone' }[source.value]]);
    await tab.dispose();
  });

  it('picking the source already selected sends nothing and shows nothing', async () => {
    const { tab, targets, toasts } = musicFixture({ source: SoundSourceType.audioPlayer });
    await tab.changeSoundSource(SoundSourceType.audioPlayer);
    await settle();
    expect(targets.flatMap((target) => received(target, soundSource))).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('offers the player, then the phone microphone, then the built-in one, by the model', () => {
    // The features are given with the built-in microphone first, yet it comes out last, so the
    // order is the tab's own and not that of the list.
    expect(musicFixture({ features: [DeviceFeature.hasBuiltinMIC, DeviceFeature.supportPhoneMIC] }).tab.offeredSources()).toEqual([
      SoundSourceType.audioPlayer,
      SoundSourceType.phoneMicrophone,
      SoundSourceType.inbuiltMicrophone,
    ]);
    expect(musicFixture({ features: [DeviceFeature.hasBuiltinMIC] }).tab.offeredSources()).toEqual([SoundSourceType.audioPlayer, SoundSourceType.inbuiltMicrophone]);
  });
});

describe('microphone spectrum', () => {
  it('sends loud frames whole to every target, drops quiet and empty ones, and nothing after capture stops', async () => {
    const { tab, targets, recorderEngine } = musicFixture({ source: SoundSourceType.audioPlayer });
    await tab.changeSoundSource(SoundSourceType.phoneMicrophone);
    const recorder = recorderEngine.lastRecorder!;
    expect(recorder.settings.description).toBe('Using microphone to trigger music light effect');
    // Spectrum capture has to be switched on before the recorder starts.
    expect(recorder.calls).toEqual(['setCaptureSpectrum true', 'start']);
    // Loudness is the largest byte of a frame: this one peaks at 9 and is dropped, while the third
    // peaks at 255 and is sent with its quiet bytes 0 and 1 intact.
    recorder.emitSpectrum([9, 9, 0, 3]);
    recorder.emitSpectrum([]);
    recorder.emitSpectrum([0, 10, 255, 1]);
    await settle();
    for (const target of targets) expect(received(target, spectrum)).toEqual([[0, 10, 255, 1]]);

    await tab.stopMusicCapture();
    expect(recorder.calls.slice(2)).toEqual(['stop', 'destroy']);
    expect(tab.recorder).toBeUndefined();
    // Calls the tab directly, as the recorder is gone by now; the frame is loud enough, so only
    // the stopped capture can hold it back.
    tab.onSpectrumCaptured(Uint8Array.of(50, 60));
    await settle();
    // The one frame counted is the loud one from before the stop.
    for (const target of targets) expect(received(target, spectrum)).toHaveLength(1);
  });

  it('sends a frame whose loudest byte is exactly 10 and drops one whose loudest is 9', async () => {
    const { tab, targets, recorderEngine } = musicFixture({ source: SoundSourceType.audioPlayer });
    await tab.changeSoundSource(SoundSourceType.phoneMicrophone);
    recorderEngine.lastRecorder!.emitSpectrum([10, 9, 0, 10]);
    recorderEngine.lastRecorder!.emitSpectrum([9, 9, 0, 9]);
    await settle();
    for (const target of targets) expect(received(target, spectrum)).toEqual([[10, 9, 0, 10]]);
  });

  it('drops frames while the capture flag is clear even when a recorder runs', async () => {
    const { tab, targets, recorderEngine } = musicFixture({ source: SoundSourceType.audioPlayer });
    await tab.changeSoundSource(SoundSourceType.phoneMicrophone);
    // Cleared by hand with the recorder left running, so that the flag alone is tested.
    tab.capturing = false;
    recorderEngine.lastRecorder!.emitSpectrum([40, 40]);
    await settle();
    expect(received(targets[0]!, spectrum)).toEqual([]);
  });

  it('tears the capture down silently when the microphone is refused, keeping the source', async () => {
    const { tab, targets, recorderEngine, viewModel } = musicFixture({ source: SoundSourceType.audioPlayer });
    // Set before the switch, because the switch itself starts the recorder.
    recorderEngine.refuseMicrophone = 'Permission denied';
    await tab.changeSoundSource(SoundSourceType.phoneMicrophone);
    await settle();
    // Even a recorder whose start failed is stopped and destroyed, and the refusal does not reject
    // `changeSoundSource`.
    expect(recorderEngine.lastRecorder!.calls).toEqual(['setCaptureSpectrum true', 'start', 'stop', 'destroy']);
    expect(tab.recorder).toBeUndefined();
    expect(viewModel.soundSource).toBe(SoundSourceType.phoneMicrophone);
    expect(received(targets[0]!, soundSource)).toEqual([[2]]);
  });

  it.each([
    ['the page is disposed', (tab: MusicTab) => tab.dispose()],
    ['capture stops', (tab: MusicTab) => tab.stopMusicCapture()],
  ])('releases a recorder that was still starting when %s, after its start, and sends none of its frames', async (_name, stop) => {
    const { tab, targets, recorderEngine } = musicFixture({ source: SoundSourceType.audioPlayer });
    // The native start waits until the test lets it go, as a microphone prompt does.
    let letStart!: () => void;
    const held = new Promise<void>((resolve) => (letStart = resolve));
    let startAsked = false;
    // Bound before the property is replaced; calling `recorderEngine.createRecorder` inside the
    // replacement would recurse without end.
    const create = recorderEngine.createRecorder.bind(recorderEngine);
    recorderEngine.createRecorder = (settings, events) => {
      const recorder = create(settings, events);
      const start = recorder.start.bind(recorder);
      // The real start runs only after the release, so "start" enters `calls` at that moment and
      // the order checked below is the true one.
      recorder.start = async () => {
        startAsked = true;
        await held;
        return start();
      };
      return recorder;
    };
    // Not awaited yet, since the recorder's start inside it is held until `letStart` is called.
    const switching = tab.changeSoundSource(SoundSourceType.phoneMicrophone);
    // Stopping must happen while the start is pending, not before it. The loop yields to promise
    // callbacks only, so the path to `start` must not depend on a timer, or the loop would never
    // end.
    while (!startAsked) await Promise.resolve();
    // Has to resolve while the start is still held, so neither way of stopping may wait for the
    // recorder to come up.
    await stop(tab);
    letStart();
    await switching;
    const recorder = recorderEngine.lastRecorder!;
    expect(recorder.calls).toEqual(['setCaptureSpectrum true', 'start', 'stop', 'destroy']);
    expect(recorder.started).toBe(false);
    expect(tab.recorder).toBeUndefined();
    expect(tab.capturing).toBe(false);
    // A late frame sent through the recorder's own callback, as if it had been under way during
    // the release.
    recorder.events.spectrumCaptured(Uint8Array.of(50, 60));
    await settle();
    expect(received(targets[0]!, spectrum)).toEqual([]);
  });

  it('a second start of the microphone releases the first recorder', async () => {
    const { tab, recorderEngine } = musicFixture({ source: SoundSourceType.phoneMicrophone });
    await tab.startMusicCapture();
    await tab.startMusicCapture();
    // The first recorder is destroyed and the second still runs, so two never stay open together.
    expect(recorderEngine.recorders.map((recorder) => recorder.destroyed)).toEqual([true, false]);
    await tab.dispose();
  });

  it('a device without a link gets nothing while the others still get every frame', async () => {
    const { tab, targets, viewModel } = musicFixture({ kinds: ['bluetooth', 'lan', 'lan'] });
    targets[1]!.device.link = undefined;
    // Takes the view model directly, so the tab's capture flag plays no part here.
    forwardSpectrum(viewModel, Uint8Array.of(11, 12));
    await settle();
    expect(targets.map((target) => received(target, spectrum))).toEqual([[[11, 12]], [], [[11, 12]]]);
    await tab.dispose();
  });
});

describe('opening the tab', () => {
  it('with the light on and the phone microphone stored starts the microphone', async () => {
    const { tab, recorderEngine, viewModel } = musicFixture({ source: SoundSourceType.phoneMicrophone });
    await tab.firstFrame();
    expect(viewModel.playerReady).toBe(true);
    expect(tab.player!.playlist.tracks).toHaveLength(3);
    expect(recorderEngine.recorders).toHaveLength(1);
    expect(tab.capturing).toBe(true);
    await tab.dispose();
    expect(recorderEngine.lastRecorder!.destroyed).toBe(true);
  });

  it('releases the player on dispose even when the microphone fails to stop', async () => {
    const { tab, recorderEngine, playerEngine } = musicFixture({ source: SoundSourceType.phoneMicrophone, isIOS: true });
    await tab.firstFrame();
    await tab.player!.init();
    // Replaced only after the opening, so that capture starts normally and fails just on release.
    recorderEngine.lastRecorder!.stop = () => {
      throw new Error('The microphone is gone');
    };
    // The error still reaches the caller, but only after the recorder is destroyed and the player
    // disposed.
    await expect(tab.dispose()).rejects.toThrow('The microphone is gone');
    expect(recorderEngine.lastRecorder!.destroyed).toBe(true);
    expect(playerEngine.lastPlayer.disposed).toBe(true);
  });

  // Both rows store the phone microphone as the source, so only the light or the missing feature
  // can keep it from starting.
  it.each([
    ['the light is off', { lightOn: false, source: SoundSourceType.phoneMicrophone }],
    ['the model has no phone microphone', { features: [DeviceFeature.hasBuiltinMIC], source: SoundSourceType.phoneMicrophone }],
  ])('starts no microphone when %s', async (_name, options) => {
    const { tab, recorderEngine } = musicFixture(options);
    await tab.firstFrame();
    expect(recorderEngine.recorders).toHaveLength(0);
  });

  it('with the light off turns no remote control on, whatever the source', async () => {
    // `isIOS` is true, so the platform cannot be what keeps the remote control off.
    const { tab, playerEngine } = musicFixture({ lightOn: false, isIOS: true });
    await tab.firstFrame();
    expect(playerEngine.remoteControl).toBe(false);
    expect(tab.capturing).toBe(false);
  });
});

describe('music player source', () => {
  it("sends the player's spectrum while it plays, and steers the player from the remote control on iOS", async () => {
    const { tab, targets, playerEngine } = musicFixture({ source: SoundSourceType.audioPlayer, isIOS: true });
    await tab.firstFrame();
    expect(playerEngine.remoteControl).toBe(true);
    const player = tab.player!;
    await player.init();
    await player.setSpectrumCaptureEnabled(true);
    player.addSpectrumListener((frame) => tab.onPlayerSpectrum(frame));
    await player.play();
    playerEngine.lastPlayer.emitSpectrum([20, 30, 40]);
    // Peaks at 3 and is dropped: the player's frames pass the same kind of loudness check as the
    // microphone's.
    playerEngine.lastPlayer.emitSpectrum([1, 2, 3]);
    await settle();
    for (const target of targets) expect(received(target, spectrum)).toEqual([[20, 30, 40]]);

    playerEngine.pressRemote('next');
    await settle();
    await settle();
    expect(player.playlist.index).toBe(1);
    // Leaving the player source has to give up the remote control and pause the music, while the
    // player itself is released only by `dispose`.
    await tab.changeSoundSource(SoundSourceType.inbuiltMicrophone);
    expect(playerEngine.remoteControl).toBe(false);
    expect(playerEngine.lastPlayer.calls).toContain('pause');
    await tab.dispose();
    expect(playerEngine.lastPlayer.disposed).toBe(true);
  });
});
