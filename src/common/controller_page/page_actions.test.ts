/*
 * Runs the leave, power, settings and group resend actions on page models whose members are
 * connected or not as each test asks. The leave tests collect the steps taken in one shared list
 * of calls, so a single comparison checks both what happened and in what order. The power and
 * resend tests read the fixture's log of sent commands instead, where a disconnected member shows
 * up by its absence.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../animation/animation_controller.ts';
import { timerClock } from '../../basic/app_clock.ts';
import { Command } from '../../component_device/commands/command.ts';
import { lfxOfPort, lightsConfigOfPort } from '../../component_device/controller/device_controller.ts';
import { SoundSourceType } from '../../component_device/controller/light_enums.ts';
import { ModelAdaptedDevice } from '../../component_device/records/model_adapted_device.ts';
import { DevicePageViewModel } from '../../component_device/view_models/device_page_view_model.ts';
import { lfxStatePayload } from '../../effects/effect_senders.ts';
import { pageFixture, settle } from '../../effects/testing/page_target.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { compositionDataOfController } from '../../storage/controller_state_bytes.ts';
import {
  confirmDisconnect,
  openControllerSettings,
  resendEffectStateToMembers,
  togglePower,
  type LeaveServices,
} from './page_actions.ts';

class TestPageModel extends DevicePageViewModel {
  applyPageMode(): void {}
}

/**
 * The number of flags decides the kind of page: one makes a one-device page, more make a group.
 * With `stored` the target gets the id 7, which confirmDisconnect needs before it writes the
 * cache. `target` follows the spread in the result, so callers get this one and not the fixture's.
 */
function pageOf(connected: boolean[], { stored = true } = {}) {
  const fixture = pageFixture({ connected });
  const target = stored ? new ModelAdaptedDevice({ ...fixture.target, id: 7, devices: fixture.target.devices }) : fixture.target;
  const model = new TestPageModel({ ...fixture.options, target });
  return { ...fixture, target, model };
}

/**
 * An `answer` of undefined stands for a sheet that was dismissed without a choice.
 */
function leaveServices(answer: boolean | undefined, failCache = false) {
  const calls: string[] = [];
  const cached: [string | number, Uint8Array][] = [];
  const services: LeaveServices = {
    sheets: {
      showConfirmSheet: async (question) => {
        calls.push(`asked ${question.title} dismissible ${question.dismissible}`);
        return answer;
      },
    },
    texts: { disconnectTip: 'Disconnect?' },
    compositionCache: {
      write: async (key, bytes) => {
        // Throws before anything is recorded, so a failed write leaves no 'cached' in `calls`.
        if (failCache) throw new Error('disk full');
        calls.push('cached');
        cached.push([key, bytes]);
      },
    },
    returnHome: () => calls.push('home'),
  };
  return { services, calls, cached };
}

// The case with the failing cache write ends in logError; the empty hook keeps that out of the
// test output.
beforeAll(() => setPrintHook(() => {}));

describe('leaving the controller page', () => {
  // Both answers must stop the leaving, because confirmDisconnect goes on only for exactly true.
  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('keeps the page and its links when "Disconnect?" is %s', async (_name, answer) => {
    const { model, members } = pageOf([true]);
    const { services, calls } = leaveServices(answer);
    const release = vi.fn();
    // False is also the result of a confirmed leave, so the checks below, not this one, show that
    // nothing was let go.
    expect(await confirmDisconnect({ model, releaseListeners: release }, services)).toBe(false);
    expect(calls).toEqual(['asked Disconnect? dismissible true']);
    expect(release).not.toHaveBeenCalled();
    expect(members[0]!.device.isConnected).toBe(true);
  });

  it('on a group page stops watching, caches the group state, lets every connected member go and returns home', async () => {
    const { model, members, target } = pageOf([true, false, true]);
    const { services, calls, cached } = leaveServices(true);
    const result = await confirmDisconnect({ model, releaseListeners: async () => void calls.push('released') }, services);
    expect(result).toBe(false);
    // The listeners are released before the links are cut, and home comes last.
    expect(calls).toEqual(['asked Disconnect? dismissible true', 'released', 'cached', 'home']);
    expect(cached).toEqual([[7, compositionDataOfController(target.controller!)]]);
    // The middle member was not connected, so the isConnected check skips it and its count stays
    // 0.
    expect(members.map((member) => member.link.disconnectCount)).toEqual([1, 0, 1]);
    expect(members.map((member) => member.device.link)).toEqual([undefined, undefined, undefined]);
  });

  // Three different paths lead to no cache: singleOrNull finds the only device, the target has no
  // id, or the write throws and the error is caught.
  it.each([
    ['a one-device page', [true], true, false],
    ['a group never stored', [true, true], false, false],
    ['a group whose cache cannot be written', [true, true], true, true],
  ])('on %s caches nothing and still lets the devices go', async (_name, connected, stored, failCache) => {
    const { model, members } = pageOf(connected, { stored });
    const { services, calls } = leaveServices(true, failCache);
    await confirmDisconnect({ model, releaseListeners: () => {} }, services);
    expect(calls).not.toContain('cached');
    expect(calls.at(-1)).toBe('home');
    expect(members.every((member) => member.link.disconnectCount === 1)).toBe(true);
  });
});

describe('the power switch', () => {
  // Turning on sends [1] and runs the cover from 1 back to clear; turning off sends [0] and runs
  // it from 0 to covered. togglePower takes the direction from isLightOn in the page's state after
  // the sends, so the state must have followed the command by then.
  it.each([
    [true, 'reverse', [1]],
    [false, 'forward', [0]],
  ])('turning the light %s sends turnOnOff to every connected device and runs the cover %s', async (on, direction, payload) => {
    const { model, log } = pageOf([true, false, true]);
    const animation = new AnimationController(timerClock, { durationMs: 400 });
    const runs: string[] = [];
    const page = {
      powerAnimation: {
        // The comma expression notes the start value, then hands on to the real animation and
        // returns its result.
        forward: (from?: number) => (runs.push(`forward from ${from}`), animation.forward(from)),
        reverse: (from?: number) => (runs.push(`reverse from ${from}`), animation.reverse(from)),
      },
    };
    await togglePower(page, model, on);
    expect(log.map((sent) => [sent.device, sent.code, sent.payload])).toEqual([
      ['KV001200000', Command.turnOnOff.code, payload],
      ['KV001200002', Command.turnOnOff.code, payload],
    ]);
    expect(runs).toEqual([direction === 'forward' ? 'forward from 0' : 'reverse from 1']);
    // togglePower starts the 400 ms animation without waiting for it, so it is disposed here
    // rather than left to outlive the test.
    animation.dispose();
  });
});

describe('the settings button', () => {
  it.each([
    ['opens the settings of a one-device page', [true], 1],
    ['does nothing on a group page', [true, true], 0],
  ])('%s', (_name, connected, pushes) => {
    const { model } = pageOf(connected);
    const pushed: unknown[] = [];
    openControllerSettings(model, { pushNamed: async (route, args) => void pushed.push([route, args]) });
    // The route gets the page's whole target as `device`, not the single member found in it.
    expect(pushed).toEqual(pushes ? [['/lx41a/settings', { device: model.target }]] : []);
  });
});

describe("giving a group's members its effect state", () => {
  it('sends each connected member the effect state and the sound source of port 1', async () => {
    const { model, log, target } = pageOf([true, false, true]);
    const state = target.controller!;
    // Set before the resend, which reads the sound source from this state.
    state.lightsConfigs.set(1, lightsConfigOfPort(state).copyWith({ soundSourceType: SoundSourceType.phoneMicrophone }));
    resendEffectStateToMembers(model);
    // resendEffectStateToMembers returns without a promise, so the sends need time to finish
    // before the log is read.
    await settle();
    const effect = [Command.resetLfx.code, lfxStatePayload(lfxOfPort(state))];
    const source = [Command.setSoundSource.code, [SoundSourceType.phoneMicrophone.value]];
    // Each member's sound source waits for its own effect state, but the members run side by side.
    // Hence both effects come first and then both sources, not one member after the other.
    expect(log.map((sent) => [sent.device, sent.code, sent.payload])).toEqual([
      ['KV001200000', ...effect],
      ['KV001200002', ...effect],
      ['KV001200000', ...source],
      ['KV001200002', ...source],
    ]);
  });

  it('sends nothing on a one-device page', async () => {
    const { model, log } = pageOf([true]);
    resendEffectStateToMembers(model);
    // Waits even though nothing is expected, since a send that came late would otherwise go
    // unnoticed.
    await settle();
    expect(log).toEqual([]);
  });
});
