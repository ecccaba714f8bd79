/*
 * Runs the group rules and both editor states against a small test catalogue, without a database
 * or a page. The builder functions make fresh devices, a state and a warning list for a case, so
 * no selection carries over into the next. A case drives the state through its public methods in
 * the order a user would, then compares the chosen ids, step, warnings or built group. Many
 * expected values depend on that order, because choosing a different model empties the selection
 * and a step must be valid before Next moves on.
 */
import { describe, expect, it } from 'vitest';
import { applicationEnglish } from '../texts/application_messages_en.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { GroupMembersState, NewGroupState } from './group_editor_state.ts';
import { deviceIdsText, parseDeviceIds, selectorKeyOfDevices } from './group_rules.ts';
import { groupTestCatalogue, groupTestDevice } from './testing/group_fixture.ts';

/**
 * Six strips are one more than a group may hold, so toggling them all reaches the limit.
 * `notified` is returned as a function because the listener keeps counting after this returns; a
 * plain number would stay at 0.
 */
function editor() {
  const catalogue = groupTestCatalogue();
  const warnings: string[] = [];
  const state = new NewGroupState(catalogue, (limit) => warnings.push(applicationEnglish.tipLimitMaxGroupedPeripheralAmount(limit)));
  let notified = 0;
  state.addListener(() => notified++);
  const strips = [1, 2, 3, 4, 5, 6].map((id) => groupTestDevice(id, catalogue.strip));
  // The child model leads up to the strip model on the parent chain, so this device counts for
  // both: 6 strips + 1 child gives 7 for the strip model and 1 for its own.
  const child = groupTestDevice(7, catalogue.stripChild);
  const bulb = groupTestDevice(8, catalogue.bulb);
  const remote = groupTestDevice(9, catalogue.remote);
  state.setKnownDevices([...strips, child, bulb, remote]);
  // `setKnownDevices` has already notified once; without this reset the counts expected below
  // would be one too high.
  notified = 0;
  return { catalogue, state, warnings, strips, child, bulb, remote, notified: () => notified };
}

describe('group rules', () => {
  // A row holds a title, a function that acts on a new editor, and the value it must return.
  it.each<[string, (e: ReturnType<typeof editor>) => unknown, unknown]>([
    [
      'a sixth device warns and changes nothing',
      ({ state, strips, warnings, notified }) => {
        state.chooseModel(strips[0]!.model);
        // Choosing the model notifies once and the first five devices once each, which makes 6.
        // The sixth only calls the warning, since a full list is left unchanged.
        for (const device of strips) state.toggleDevice(device, true);
        return { ids: state.chosenIds, warnings, notified: notified() };
      },
      { ids: [1, 2, 3, 4, 5], warnings: ['You can only add up to 5 devices!'], notified: 6 },
    ],
    [
      'choosing another model clears the devices',
      ({ state, catalogue, strips }) => {
        state.chooseModel(catalogue.strip);
        state.toggleDevice(strips[0]!, true);
        state.chooseModel(catalogue.bulb);
        return state.chosenIds;
      },
      [],
    ],
    [
      'choosing the same model again keeps them, without a notification',
      ({ state, catalogue, strips, notified }) => {
        state.chooseModel(catalogue.strip);
        state.toggleDevice(strips[0]!, true);
        // The same identifier returns early, so only the first choice and the toggle notify: 2 in
        // all.
        state.chooseModel(catalogue.strip);
        return [state.chosenIds, notified()];
      },
      [[1], 2],
    ],
    [
      'deselecting removes the id; selecting twice adds it once',
      ({ state, strips }) => {
        // No model is chosen here, because toggling checks only the id and the limit. The ids go
        // [1], [1, 2], [1, 2], [2].
        state.toggleDevice(strips[0]!, true);
        state.toggleDevice(strips[1]!, true);
        state.toggleDevice(strips[1]!, true);
        state.toggleDevice(strips[0]!, false);
        return state.chosenIds;
      },
      [2],
    ],
    [
      'a device never saved cannot be chosen',
      ({ state, catalogue }) => {
        state.toggleDevice(groupTestDevice(undefined, catalogue.strip), true);
        return state.chosenIds;
      },
      [],
    ],
    [
      'an 11-character name is refused by step 1 and by buildGroup',
      ({ state, catalogue, strips }) => {
        state.setName('abcdefghijk');
        // A model and a device are set so that the name alone can make `buildGroup` return
        // undefined.
        state.chooseModel(catalogue.strip);
        state.toggleDevice(strips[0]!, true);
        return [state.stepValid(), state.buildGroup()];
      },
      [false, undefined],
    ],
    [
      'a blank name after trimming is refused',
      ({ state, catalogue, strips }) => {
        state.setName('   ');
        state.chooseModel(catalogue.strip);
        state.toggleDevice(strips[0]!, true);
        return [state.name, state.stepValid(), state.buildGroup()];
      },
      ['', false, undefined],
    ],
    [
      'clearing a valid name makes step 1 invalid again',
      ({ state }) => {
        state.setName('Kitchen');
        const before = state.stepValid();
        state.setName('');
        return [before, state.stepValid()];
      },
      [true, false],
    ],
    [
      'a ten-character name with blanks around it is trimmed and kept',
      ({ state }) => {
        // The text has 14 characters, and the limit of 10 applies after trimming.
        state.setName('  abcdefghij  ');
        return [state.name, state.stepValid()];
      },
      ['abcdefghij', true],
    ],
    [
      'step 2 needs a model, step 3 a device',
      ({ state, catalogue, strips }) => {
        state.setName('G');
        // The valid name lets this reach step 2, which stays invalid until the model is chosen.
        state.nextStep();
        const step2 = state.stepValid();
        state.chooseModel(catalogue.strip);
        state.nextStep();
        const step3 = state.stepValid();
        state.toggleDevice(strips[0]!, true);
        return [state.step, step2, step3, state.stepValid()];
      },
      [3, false, false, true],
    ],
    [
      'Next stays on an invalid step; Back stops at step 1',
      ({ state }) => {
        state.nextStep();
        const stayed = state.step;
        state.previousStep();
        return [stayed, state.step];
      },
      [1, 1],
    ],
    [
      'groupable models: each once, only those with known devices, never a model without the capability',
      ({ state }) => state.groupableModels().map((model) => model.identifier),
      [1, 2, 11],
    ],
    [
      'the devices of a model include those of its child models',
      ({ state, catalogue }) => [state.deviceCountOfModel(catalogue.strip), state.deviceCountOfModel(catalogue.stripChild), state.deviceCountOfModel(catalogue.bulb)],
      [7, 1, 1],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run(editor())).toEqual(expected);
  });

  it('buildGroup takes the known devices with chosen ids, in the order of the known list, with a fresh uuid and no id', () => {
    const { state, catalogue, strips } = editor();
    state.setName('Kitchen');
    state.chooseModel(catalogue.strip);
    // Device 4 is chosen before device 2, yet the group lists 2 first: members are filtered from
    // the known list, not taken in the order of choosing.
    state.toggleDevice(strips[3]!, true);
    state.toggleDevice(strips[1]!, true);
    const group = state.buildGroup()!;
    expect(group.devices).toEqual([strips[1], strips[3]]);
    expect(group).toMatchObject({ id: undefined, name: 'Kitchen', deviceModel: catalogue.strip });
    // The 1 that opens the third block is the UUID version digit, for a time-based UUID.
    expect(group.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(state.buildGroup()!.uuid).not.toBe(group.uuid);
  });

  it('device_ids for members 3, 7 and 12 is "3,7,12" and reads back in order', () => {
    const { catalogue } = editor();
    const text = deviceIdsText([3, 7, 12].map((id) => groupTestDevice(id, catalogue.strip)));
    expect(text).toBe('3,7,12');
    expect(parseDeviceIds(text)).toEqual([3, 7, 12]);
    expect(parseDeviceIds('')).toEqual([]);
    // Empty and non-numeric parts are dropped, while the blanks in the next text are trimmed
    // before the digit check.
    expect(parseDeviceIds('4,,x,9')).toEqual([4, 9]);
    expect(parseDeviceIds('3, 5, x')).toEqual([3, 5]);
  });

  it('the selector key changes with the members only', () => {
    const { strips } = editor();
    const key = selectorKeyOfDevices(strips.slice(0, 2));
    expect(key).toBe(`peripherals_${strips[0]!.code}${strips[1]!.code}`);
    // A new array with the same devices gives the same key, as it is built from the codes and not
    // from the array's identity.
    expect(selectorKeyOfDevices([...strips.slice(0, 2)])).toBe(key);
    expect(selectorKeyOfDevices(strips.slice(0, 3))).not.toBe(key);
    expect(selectorKeyOfDevices([])).toBe('peripherals_');
  });
});

describe('member page', () => {
  // The new `state` comes after the spread, so it replaces the editor's own, while its warnings go
  // into the same shared array.
  function membersOf() {
    const e = editor();
    const group = new DeviceGroup({ id: 4, name: 'G', deviceModel: e.catalogue.strip, devices: [e.strips[0]!, e.strips[1]!] });
    const state = new GroupMembersState(group, e.catalogue, (limit) => e.warnings.push(applicationEnglish.tipLimitMaxGroupedPeripheralAmount(limit)));
    state.setKnownDevices([...e.strips, e.child, e.bulb]);
    return { ...e, group, state };
  }

  it('lists the devices of the group model and starts with the members chosen', () => {
    const { state } = membersOf();
    // The bulb, id 8, is filtered out; the child, id 7, stays through its parent model.
    expect(state.knownDevices.map((device) => device.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(state.chosenIds).toEqual([1, 2]);
  });

  it('unchanged members give no result; deselecting all disables Done', () => {
    const { state, strips } = membersOf();
    expect(state.finish()).toBeUndefined();
    state.toggleDevice(strips[0]!, false);
    state.toggleDevice(strips[1]!, false);
    expect(state.doneEnabled).toBe(false);
  });

  it('a change gives a copy with the same id, uuid and model and the new members', () => {
    const { state, strips, child, group } = membersOf();
    // The chosen ids go from [1, 2] to [2] and then [2, 7], which differs from the group's ids, so
    // `finish` returns a copy.
    state.toggleDevice(strips[0]!, false);
    state.toggleDevice(child, true);
    const changed = state.finish()!;
    expect(changed).toMatchObject({ id: 4, uuid: group.uuid, name: 'G', deviceModel: group.deviceModel });
    expect(changed.devices).toEqual([strips[1], child]);
  });

  it('keeps the five-device rule', () => {
    const { state, strips, warnings } = membersOf();
    // Devices 1 and 2 are already members, so selecting them does nothing; 3, 4 and 5 fill the
    // group and 6 gives the single warning.
    for (const device of strips) state.toggleDevice(device, true);
    expect(state.chosenIds).toEqual([1, 2, 3, 4, 5]);
    expect(warnings).toEqual(['You can only add up to 5 devices!']);
  });
});
