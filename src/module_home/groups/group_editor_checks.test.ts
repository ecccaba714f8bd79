/*
 * Checks the two rules of the group editor: which device models may join a group, and when the
 * editor's input is accepted. The model cases compare small family trees linked by parent ids. The
 * confirm cases drive a real NewGroupState in the editor's order, with known devices first, then
 * the model, the name and the chosen devices, and collect warnings in an array instead of showing
 * them.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { NewGroupState } from '../../storage/group_editor_state.ts';
import { ApplicationTexts } from '../../texts/application_texts.ts';
import { homeTestDevice, homeTestModel } from '../testing/home_fakes.ts';
import { confirmGroupEditor, modelFitsGroupFilter } from './group_editor_checks.ts';

/**
 * The tree used below: b and c are children of a, and only b of the two supports grouping; the
 * grandchild hangs under b, and the last model has no parent.
 */
const a = homeTestModel(1, { features: [DeviceFeature.supportGrouped] });
const b = homeTestModel(2, { parent: 1, features: [DeviceFeature.supportGrouped] });
const c = homeTestModel(3, { parent: 1 });
const grandchild = homeTestModel(4, { parent: 2, features: [DeviceFeature.supportGrouped] });
const unrelated = homeTestModel(5, { features: [DeviceFeature.supportGrouped] });

describe('modelFitsGroupFilter', () => {
  // The grandchild supports grouping but its parent is 2, not 1, so only direct children fit. The
  // last case shows that the rule does not work upwards from child to parent.
  it.each([
    ['the group\'s own model', a, a, true],
    ['B under A with supportGrouped', a, b, true],
    ['C under A without it', a, c, false],
    ['a grandchild of A', a, grandchild, false],
    ['a model of its own', a, unrelated, false],
    ['the parent of a child group', b, a, false],
  ])('%s: %s', (_, group, candidate, fits) => {
    expect(modelFitsGroupFilter(group, candidate)).toBe(fits);
  });

  it('counts features that cannot be read as no grouping', () => {
    // The copy inherits the rest from b, which fits a group of a; only the throwing hasFeature can
    // make the answer false.
    const broken = Object.assign(Object.create(b) as typeof b, {
      hasFeature: () => {
        throw new Error('no features');
      },
    });
    expect(modelFitsGroupFilter(a, broken)).toBe(false);
  });
});

describe('confirmGroupEditor', () => {
  const texts = new ApplicationTexts();
  const catalogue = { models: [a, b], categories: [] };

  it.each([
    ['three blanks and two devices', '   ', [1, 2], "The group name can't be blank!"],
    ['no name at all and two devices', undefined, [1, 2], "The group name can't be blank!"],
    ['a name and no device', 'Hall', [], 'The group needs to contain at least one device!'],
  ])('%s: warns, and stays', (_, name, ids, warning) => {
    const state = new NewGroupState(catalogue, () => {});
    state.setKnownDevices([homeTestDevice(a, 1, { id: 1 }), homeTestDevice(a, 2, { id: 2 })]);
    state.chooseModel(a);
    // An undefined name leaves setName uncalled, which tests an editor whose name was never
    // touched, apart from one holding blanks.
    if (name !== undefined) state.setName(name);
    for (const device of state.knownDevices.filter((each) => ids.includes(each.id!))) state.toggleDevice(device, true);
    const warnings: string[] = [];
    expect(confirmGroupEditor(state, { texts, warn: (text) => warnings.push(text) })).toBeUndefined();
    // Exactly one warning is expected: the check returns at the first refusal.
    expect(warnings).toEqual([warning]);
  });

  it('gives the group of a name and chosen devices, without a warning', () => {
    const state = new NewGroupState(catalogue, () => {});
    const devices = [homeTestDevice(a, 1, { id: 1 }), homeTestDevice(b, 2, { id: 2 })];
    state.setKnownDevices(devices);
    state.chooseModel(a);
    state.setName(' Hall ');
    // The chosen device is of the child model b, while the group itself must keep the chosen model
    // a.
    state.toggleDevice(devices[1]!, true);
    const warnings: string[] = [];
    const group = confirmGroupEditor(state, { texts, warn: (text) => warnings.push(text) });
    // The name comes back without its outer spaces, and the id is undefined because the group is
    // not stored yet.
    expect([group?.name, group?.deviceModel, group?.devices, group?.id, warnings]).toEqual(['Hall', a, [devices[1]], undefined, []]);
  });
});
