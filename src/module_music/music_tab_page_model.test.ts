/*
 * Exercises the music tab's model on scripted devices, a pager and a recorder engine, all supplied
 * by one fixture. The first two groups follow user actions to the commands sent to the devices and
 * to the state the model then shows. The last group follows the life of the player and the
 * microphone recorder as the tab is shown, left and disposed. Because that work is asynchronous,
 * its tests let it settle after a step before they look at the outcome.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Command } from '../component_device/commands/command.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { LfxLoopMode, SoundSourceType } from '../component_device/controller/light_enums.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { settle } from '../effects/testing/page_target.ts';
import { setPrintHook } from '../kernel/log.ts';
import { MusicPlayingChangedEvent, MusicPlayPauseRequestedEvent } from './music_events.ts';
import { musicTabFixture, musicTabIndex } from './testing/music_tab_fixture.ts';

beforeAll(() => setPrintHook(() => {}));

const setLfxMode = Command.setLfxMode.code;
const setLfxLoopMode = Command.setLfxLoopMode.code;

describe('the music effect', () => {
  // Effect ids count from 1, and in a payload 5 marks a colour effect and 6 a white one. A stored
  // 0 is shown as 1, so stepping back sends nothing and stepping forward sends [5,2]. A stored 40
  // is shown as 18, so back sends [5,17] and forward returns with [5,18].
  it.each([
    ['a stored id of 0 (colour, 18 effects)', { lightType: 11, slot: { colorModeId: 0 } }, { index: 1, count: 18, back: false, forward: true }, [[5, 2]]],
    ['a stored id above the count (colour, 18 effects)', { lightType: 11, slot: { colorModeId: 40 } }, { index: 18, count: 18, back: true, forward: false }, [[5, 17], [5, 18]]],
    ['one white effect', { lightType: 3, slot: { colorSide: false } }, { index: 1, count: 1, back: false, forward: false }, []],
    ['the middle of the white list', { lightType: 11, slot: { whiteModeId: 3, colorSide: false } }, { index: 3, count: 5, back: true, forward: true }, [[6, 2], [6, 3]]],
  ])('%s: shown at the clamped index; back then forward send %j', (_, options, shown, sends) => {
    const { model, sent, log } = musicTabFixture(options);
    expect({ index: model.effectIndex, count: model.effectCount, back: model.canStepBack, forward: model.canStepForward }).toEqual(shown);
    // The shown index starts at 1 and the name list at 0, hence the minus one.
    expect(model.effectName).toBe(model.effectNames[shown.index - 1]);
    model.stepBack();
    model.stepForward();
    // Entries are pairs of device code and payload; only the payload matters with a single device.
    expect(sent(setLfxMode).map(([, payload]) => payload)).toEqual(sends);
    // With a single effect the whole log must stay empty, not just the list of effect commands.
    if (sends.length === 0) expect(log).toEqual([]);
  });

  // The first 4 equals the stored effect and sends nothing. The first 7 is sent and becomes the
  // shown effect, so the second 7 is no longer a change.
  it('sends a dial step only when it differs from the effect shown', () => {
    const { model, sent } = musicTabFixture({ slot: { colorModeId: 4 } });
    model.dialChanged(4);
    model.dialChanged(7);
    model.dialChanged(7);
    expect(sent(setLfxMode).map(([, payload]) => payload)).toEqual([[5, 7]]);
    expect(model.effectIndex).toBe(7);
  });

  // The colour id and the white id are kept side by side: going to white sends id 2, and coming
  // back sends the earlier colour id 7. The repeated setColorMode(true) changes nothing, so there
  // are four commands for two devices and only two mode changes.
  it('switches every member of a group from colour to white music ([6, white id]) and back ([5, colour id]), telling the page each time', () => {
    const { model, sent, modeChanges, target } = musicTabFixture({ connected: [true, true], slot: { colorModeId: 7, whiteModeId: 2, colorSide: true } });
    expect(model.hasBothLists).toBe(true);
    model.setColorMode(false);
    expect(model.showsColor).toBe(false);
    expect(model.effectName).toBe(model.effectNames[1]);
    model.setColorMode(true);
    model.setColorMode(true);
    const [first, second] = target.devices.map((device) => device.code);
    expect(sent(setLfxMode)).toEqual([
      [first, [6, 2]],
      [second, [6, 2]],
      [first, [5, 7]],
      [second, [5, 7]],
    ]);
    expect(modeChanges).toEqual([1, 2]);
  });

  it('offers no switch on a model with only colour music', () => {
    const { model, log, modeChanges } = musicTabFixture({ lightType: 6 });
    expect([model.hasBothLists, model.showsColor]).toEqual([false, true]);
    // There is no white list to go to, so the request is ignored: colour stays shown, nothing is
    // logged and the page is not told.
    model.setColorMode(false);
    expect([model.showsColor, log, modeChanges]).toEqual([true, [], []]);
  });
});

describe('loop all', () => {
  // Switching on sends 2 for colour and 5 for white, while switching off sends 0 for both. A start
  // in single means the loop is off; rhythm and rhythmW are the looping states for colour and
  // white.
  it.each([
    ['colour mode on', [2], true, LfxLoopMode.single, 'Looping all Music color effects...'],
    ['white mode on', [5], false, LfxLoopMode.single, 'Looping all Music white effects...'],
    ['colour mode off', [0], true, LfxLoopMode.rhythm, undefined],
    ['white mode off', [0], false, LfxLoopMode.rhythmW, undefined],
  ])('%s sends setLfxLoopMode %j to every member and keeps it in port 1', async (_, payload, colorSide, loopMode, toast) => {
    const { model, sent, toasts, members } = musicTabFixture({ connected: [true, true], loopMode, slot: { colorSide } });
    // Read before the tap, because the tap flips it.
    const wasOn = model.loopsAll;
    await model.tapLoopAll();
    // The payload is expected twice, once for each of the two connected members.
    expect(sent(setLfxLoopMode).map(([, sentPayload]) => sentPayload)).toEqual([payload, payload]);
    expect(model.loopsAll).toBe(!wasOn);
    // The value sent is also kept in each member's own lights config: after payload [2] its loop
    // mode has the value 2.
    for (const { device } of members) expect(lightsConfigOfPort(controllerOfDevice(device)).lfxLoopMode.value).toBe(payload[0]);
    // A toast appears only when looping is switched on.
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('the player and the microphone', () => {
  it('waits for the tab to be on screen, then makes the player and starts the microphone source; leaving stops it, coming back starts it again', async () => {
    // The pager starts on another tab, so the first frame alone must create neither a player nor a
    // recorder.
    const { model, pager, readyPlayers, recorderEngine } = musicTabFixture({ source: SoundSourceType.phoneMicrophone, shownTab: 0 });
    model.afterFirstFrame();
    await settle();
    expect([model.player, recorderEngine.recorders.length]).toEqual([undefined, 0]);

    pager.jumpTo(musicTabIndex);
    await settle();
    // The page is told about the very player that the model holds.
    expect(readyPlayers).toEqual([model.player]);
    expect(model.playerReady).toBe(true);
    expect(recorderEngine.lastRecorder!.started).toBe(true);

    pager.jumpTo(3);
    await settle();
    // Leaving the tab destroys the recorder after stopping it, so it cannot be started again
    // later.
    expect(recorderEngine.lastRecorder!.calls.slice(-2)).toEqual(['stop', 'destroy']);
    pager.jumpTo(musicTabIndex);
    await settle();
    // Coming back therefore makes a second recorder: the first reads false and the new one true.
    // The player is kept, which is why only one was ever reported ready.
    expect(recorderEngine.recorders.map((recorder) => recorder.started)).toEqual([false, true]);
    expect(readyPlayers).toHaveLength(1);
    model.dispose();
    await settle();
    expect(recorderEngine.lastRecorder!.destroyed).toBe(true);
  });

  // The light being off holds back the microphone only; the player is still made.
  it('starts no capture when the light is off', async () => {
    const { model, recorderEngine, readyPlayers } = musicTabFixture({ source: SoundSourceType.phoneMicrophone, lightOn: false });
    model.afterFirstFrame();
    await settle();
    expect([readyPlayers.length, recorderEngine.recorders.length]).toEqual([1, 0]);
    model.dispose();
  });

  // The request from the mini player sets the flag without an event of its own, so the only event
  // told is the false from onPlayingChanged. After dispose the model no longer reacts to requests,
  // and the flag stays false.
  it('takes the playing flag from the mini player’s request and tells the app when the player started or paused', async () => {
    const { model, eventBus } = musicTabFixture();
    const told: boolean[] = [];
    eventBus.on(MusicPlayingChangedEvent).listen((event) => told.push(event.playing));
    eventBus.post(new MusicPlayPauseRequestedEvent(true));
    await settle();
    expect(model.playing).toBe(true);
    model.onPlayingChanged(false);
    await settle();
    expect([model.playing, told]).toEqual([false, [false]]);
    model.dispose();
    eventBus.post(new MusicPlayPauseRequestedEvent(true));
    await settle();
    expect(model.playing).toBe(false);
  });

  it('releases the player and the microphone when disposed, and tab changes start nothing afterwards', async () => {
    const { model, pager, recorderEngine } = musicTabFixture({ source: SoundSourceType.phoneMicrophone });
    model.afterFirstFrame();
    await settle();
    // Taken before dispose, so that the player's own state can be checked afterwards.
    const player = model.player!;
    model.dispose();
    await settle();
    expect([player.isDisposed, recorderEngine.lastRecorder!.destroyed]).toEqual([true, true]);
    // Leaving and returning would make a new recorder on a live model, as an earlier test shows.
    // Here the count stays at one, because the disposed model no longer acts on the pager.
    pager.jumpTo(0);
    pager.jumpTo(musicTabIndex);
    await settle();
    expect(recorderEngine.recorders).toHaveLength(1);
  });
});
