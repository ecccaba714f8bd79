// Opening a group against emulated controllers in radio range, through the real connection
// manager and the host's files.

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmulatedController } from '../../emulator/controller.ts';
import { setPrintHook } from '../kernel/log.ts';
import { Color } from '../component_device/controller/color.ts';
import { Command } from '../component_device/commands/command.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { type DeviceController, lfxOfPort, lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { sendTurnOnOff } from '../effects/effect_senders.ts';
import { readCompositionData } from '../links/connect_device.ts';
import { openLinkRig, type LinkRig } from '../../host/testing/link_test_rig.ts';
import { FilesFront } from '../platform/files_front.ts';
import { CompositionDataCache, compositionDataFolder } from './composition_data_cache.ts';
import { GroupSession, type MemberConnector, connectionManagerConnector } from './group_session.ts';
import { sendSolidColor } from './solid_color_sender.ts';

let lines: string[] = [];
// The hook looks up the variable on each call, so the fresh array that beforeEach assigns gets the
// output from then on.
beforeAll(() => setPrintHook((line) => lines.push(line)));

let rig: LinkRig;
beforeEach(async () => {
  lines = [];
  rig = await openLinkRig();
});
afterEach(async () => {
  // Timers go back to real ones before the rig closes; a close that waits on a timer would hang if
  // nobody moved fake time on.
  vi.useRealTimers();
  await rig.close();
});

/**
 * Doubles as the cache key, since the session caches under the group's id: the state of this group
 * lies in the file "7" of the composition data folder.
 */
const groupId = 7;
const compositionCode = Command.getCompositionData.code;

interface Opened {
  controllers: EmulatedController[];
  devices: ControllerDevice[];
  session: GroupSession;
  cache: CompositionDataCache;
  /** "connect <n>" per member in call order, with "+state" when the group state was set by then. */
  events: string[];
  /** How often the state was published. */
  published: () => number;
}

/**
 * Builds devices, group and session for the given controllers and wraps the real connector so that
 * the order of connects can be checked. Calling it twice with the same controllers stands for
 * opening the group again, since both default caches read the same host files.
 */
function groupOf(controllers: EmulatedController[], cache = new CompositionDataCache(new FilesFront(rig.test.client))): Opened {
  const devices = controllers.map((controller) => rig.device(controller, { bluetooth: true }));
  const events: string[] = [];
  const real = connectionManagerConnector(rig.platform);
  const connector: MemberConnector = {
    connect: (device, options) => {
      // `session` is declared further down, which works because connect runs only once an opening
      // starts. The state is looked at before the real connect, so "+state" means it was there
      // when this member's turn came.
      events.push(`connect ${devices.indexOf(device)}${session.groupState ? '+state' : ''}`);
      return real.connect(device, options);
    },
    cancel: real.cancel,
  };
  const group = new DeviceGroup<ControllerDevice>({ id: groupId, name: 'Porch', deviceModel: devices[0]!.model, devices });
  const session = new GroupSession(group, cache, connector);
  let published = 0;
  // Listening starts before anyone can open the group; a state published earlier would be missing
  // from the count.
  session.stateStream.listen(() => published++);
  return { controllers, devices, session, cache, events, published: () => published };
}

/**
 * Counts over the controller's whole life, so a second opening in the same test adds to the number
 * of the first.
 */
const compositionReads = (controller: EmulatedController) => controller.protocol.commands.filter((command) => command.code === compositionCode).length;

/** Opens the group with fake time moving on until it is done: the pauses and time limits pass at once. */
async function open(session: GroupSession): Promise<void> {
  vi.useFakeTimers();
  try {
    const opening = session.connectGroupMembers();
    let settled = false;
    // Both outcomes end the loop below. Without the second handler a failed opening would leave
    // `settled` false and the loop would run for ever.
    opening.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Moves on in small steps and lets promises run in between, because a new timer is often set
    // only after an awaited step. One pause of 200 ms between members takes two rounds.
    while (!settled) await vi.advanceTimersByTimeAsync(100);
    // Already settled here; awaiting it hands a failure of the opening on to the test.
    await opening;
  } finally {
    vi.useRealTimers();
  }
}

describe('opening a group of three', () => {
  it('connects all three, takes the first member\'s state for all, caches it, and a command reaches every member', async () => {
    const controllers = [rig.controller(), rig.controller(), rig.controller()];
    controllers[0]!.lightState.port1.solidColor = { red: 9, green: 8, blue: 7 };
    const { devices, session, cache, events, published } = groupOf(controllers);
    await open(session);

    expect(devices.map((device) => device.isConnected)).toEqual([true, true, true]);
    // Only the first connect asks for composition data: `firstMember` turns false once that member
    // is linked, so the other two are connected with `readComposition` false.
    expect(controllers.map(compositionReads)).toEqual([1, 0, 0]);
    expect(events).toEqual(['connect 0', 'connect 1+state', 'connect 2+state']);
    // The later members get their copy through `takeState`, which leaves the group's stream alone.
    expect(published()).toBe(1);
    expect(lfxOfPort(session.groupState!).solidColor.equals(Color.opaque(9, 8, 7))).toBe(true);
    // Compares by value: the second and third member hold copies, not the group's own object.
    expect(devices.map((device) => device.controller)).toEqual([session.groupState, session.groupState, session.groupState]);
    expect(await cache.read(groupId)).toBeInstanceOf(Uint8Array);
    expect(lines.some((line) => line.includes('D/GroupSession: save bytes = [0x00, 0x01, 0x11,'))).toBe(true);

    // 0xff102030 splits into red 0x10, green 0x20 and blue 0x30, the values expected of the
    // controllers below.
    const results = await Promise.allSettled(devices.map((device) => sendSolidColor(device, new Color(0xff102030), 1)));
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    await vi.waitFor(() => {
      expect(controllers.map((controller) => controller.lightState.port1.solidColor)).toEqual(Array(3).fill({ red: 0x10, green: 0x20, blue: 0x30 }));
    });
  });

  it('a second opening shows the cached state before any member connects, reads no composition data and writes nothing', async () => {
    const controllers = [rig.controller(), rig.controller(), rig.controller()];
    controllers[0]!.lightState.port1.solidColor = { red: 1, green: 2, blue: 3 };
    const first = groupOf(controllers);
    await open(first.session);
    for (const device of first.devices) await device.link?.disconnect();
    // Makes the lamp differ from the cache. If the second opening read the device, the colour
    // check below would find 200, 0, 0 instead of the cached 1, 2, 3.
    controllers[0]!.lightState.port1.solidColor = { red: 200, green: 0, blue: 0 };
    const cachedBytes = await first.cache.read(groupId);
    // Drops the "save bytes" line of the first opening, which would otherwise fail the last check.
    lines = [];

    const again = groupOf(controllers);
    await open(again.session);
    expect(again.events).toEqual(['connect 0+state', 'connect 1+state', 'connect 2+state']);
    expect(again.published()).toBe(1);
    // The single read is the one from the first opening; the second added none.
    expect(controllers.map(compositionReads)).toEqual([1, 0, 0]);
    expect(lfxOfPort(again.session.groupState!).solidColor.equals(Color.opaque(1, 2, 3))).toBe(true);
    expect(again.devices.map((device) => device.isConnected)).toEqual([true, true, true]);
    for (const device of again.devices) {
      // With a cached state no member counts as the first, so member 0 also gets a copy, unlike in
      // an opening without a cache.
      expect(device.controller).not.toBe(again.session.groupState);
      expect(device.controller).toEqual(again.session.groupState);
    }
    expect(await again.cache.read(groupId)).toEqual(cachedBytes);
    expect(lines.some((line) => line.includes('save bytes'))).toBe(false);
  });

  // The last column says whether the error is logged: an empty file is passed over silently, while
  // five bytes that cannot be read as a state are printed, 17 showing up as 0x11.
  it.each<[string, Uint8Array, boolean]>([
    ['an empty cache file', new Uint8Array(0), false],
    ['a broken cache file', Uint8Array.of(0, 1, 17, 1, 2), true],
  ])('ignores %s and takes the first member\'s state', async (_name, bytes, logged) => {
    const files = new FilesFront(rig.test.client);
    await files.write(`${compositionDataFolder}/${groupId}`, bytes);
    const controllers = [rig.controller(), rig.controller(), rig.controller()];
    const { session, cache, events } = groupOf(controllers);
    await open(session);
    expect(events).toEqual(['connect 0', 'connect 1+state', 'connect 2+state']);
    expect(controllers.map(compositionReads)).toEqual([1, 0, 0]);
    // The five broken bytes were replaced by a full state, so the next opening has a usable cache.
    expect((await cache.read(groupId))!.length).toBeGreaterThan(40);
    expect(lines.some((line) => line.includes('E/ControllerDevice: data >>>>>>> '))).toBe(logged);
    expect(lines.some((line) => line.includes('cache compositionData bytes = [0x00, 0x01, 0x11, 0x01, 0x02]'))).toBe(logged);
  });

  it('a member that does not answer fails alone and the others go on', async () => {
    const controllers = [rig.controller(), rig.controller(), rig.controller()];
    const { devices, session } = groupOf(controllers);
    // Out of radio range, the second member's connect fails. The session then cancels it and
    // returns normally, which lets the loop reach the third member.
    rig.test.services.radio.remove(controllers[1]!);
    await open(session);
    expect(devices.map((device) => device.isConnected)).toEqual([true, false, true]);
    expect(devices[1]!.link).toBeUndefined();
    expect(devices[2]!.controller).toEqual(session.groupState);

    const results = await Promise.allSettled(devices.map((device) => sendSolidColor(device, new Color(0xff405060), 1)));
    // A send to the member without a link is fulfilled too, so the result alone does not tell
    // whether a lamp changed; the colours below do.
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    await vi.waitFor(() => {
      // 255 is the red the absent controller had from the start, while the linked ones took 0x40
      // from 0xff405060.
      expect(controllers.map((controller) => controller.lightState.port1.solidColor.red)).toEqual([0x40, 255, 0x40]);
    });
  });

  it('a failing cache write does not cost the first member its link', async () => {
    const controllers = [rig.controller(), rig.controller()];
    // The read finds nothing, so the first member must report its state and the write is
    // attempted. That write happens after the connect's own try block: an error escaping from
    // `saveState` would end the opening before the second member's turn.
    const failingCache = { read: async () => undefined, write: () => Promise.reject(new Error('disk full')) };
    const { devices, session } = groupOf(controllers, failingCache as unknown as CompositionDataCache);
    await open(session);
    expect(devices.map((device) => device.isConnected)).toEqual([true, true]);
    expect(lines.some((line) => line.includes('E/GroupSession: the group state was not cached: Error: disk full'))).toBe(true);
  });
});

describe("each member's own state", () => {
  /** A group of two, opened, with every state each member published. */
  async function openedPair() {
    const controllers = [rig.controller(), rig.controller()];
    controllers[0]!.lightState.port1.solidColor = { red: 1, green: 2, blue: 3 };
    const opened = groupOf(controllers);
    const heard = opened.devices.map(() => [] as DeviceController[]);
    // Must come before the opening, because the states published during it are what the first test
    // below looks at.
    opened.devices.forEach((device, index) => device.listenState((state) => heard[index]!.push(state)));
    await open(opened.session);
    return { ...opened, heard };
  }
  const solidOf = (state: DeviceController | undefined) => lfxOfPort(state!).solidColor;

  it("opening publishes the first member's report and gives the second a copy of the group state on its own stream", async () => {
    const { devices, session, heard } = await openedPair();
    expect(heard.map((states) => states.length)).toEqual([1, 1]);
    // The same object, not an equal one: the first member's reported state itself becomes the
    // group state, and only later members get copies.
    expect(heard[0]![0]).toBe(session.groupState);
    expect(heard[1]![0]).toBe(devices[1]!.controller);
    expect(devices[1]!.controller).not.toBe(session.groupState);
    expect(solidOf(heard[1]![0]).equals(Color.opaque(1, 2, 3))).toBe(true);
  });

  it('a report that arrives while the group is open is seen on that member\'s stream and changes its state alone', async () => {
    const { controllers, devices, session, heard } = await openedPair();
    controllers[1]!.lightState.port1.solidColor = { red: 70, green: 80, blue: 90 };
    await readCompositionData(devices[1]!);
    // The first entry is the copy given at opening, the second is this report.
    await vi.waitFor(() => expect(heard[1]).toHaveLength(2));
    expect(heard[1]![1]).toBe(devices[1]!.controller);
    expect(solidOf(heard[1]![1]).equals(Color.opaque(70, 80, 90))).toBe(true);
    expect(heard[0]).toHaveLength(1);
    expect(solidOf(devices[0]!.controller).equals(Color.opaque(1, 2, 3))).toBe(true);
    // Would fail if the second member shared the group's object instead of its copy, since its
    // report would then show up here as well.
    expect(solidOf(session.groupState).equals(Color.opaque(1, 2, 3))).toBe(true);
  });

  it('a command to one member changes and publishes its state alone', async () => {
    const { controllers, devices, session, heard } = await openedPair();
    await sendTurnOnOff(devices[1]!, false);
    await vi.waitFor(() => expect(heard[1]).toHaveLength(2));
    expect(lightsConfigOfPort(heard[1]![1]!).isLightOn).toBe(false);
    expect(heard[0]).toHaveLength(1);
    // The group state stays on although a member was switched off: commands to a single device do
    // not flow back into the group.
    expect([devices[0]!.controller, session.groupState].map((state) => lightsConfigOfPort(state!).isLightOn)).toEqual([true, true]);
    await vi.waitFor(() => expect(controllers.map((controller) => controller.lightState.port1.isLightOn)).toEqual([true, false]));
  });
});
