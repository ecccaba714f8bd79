/*
 * Puts port 1 of a default controller into a chosen effect and checks which mode page becomes
 * current, what selection each page gets and what a page change posts. The builder tests run on a
 * bare host whose selection list starts empty and is filled by `buildModePageSelections`. Expected
 * rows are tuples in the order page index, colour id, white id, colour in view, white missing. The
 * light type decides which pages exist and which parts they have, so the same effect can land
 * differently on two types.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultControllerState, lightsConfigOfPort } from '../../component_device/controller/device_controller.ts';
import { DiyLfxConfig } from '../../component_device/controller/lfx.ts';
import { LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { PageShownEvent } from '../../component_device/view_models/device_page_view_model.ts';
import { EffectControlState } from '../../component_device/view_models/effect_control_state.ts';
import { pageDescriptionsOfLightType } from '../../component_device/view_models/page_description.ts';
import { driverKindsOfLightType } from '../../component_device/controller/light_type_table.ts';
import { buildModePageSelections, currentModePage, type ModePageHost, modePageChanged } from './mode_pages.ts';

/** Light types: 6 has colour only (an addressable first output), 3 white only, 14 both. */
function hostOf(lightType: number, modeType: LightingEffectType, modeId: number, diy?: DiyLfxConfig): ModePageHost {
  const controller = defaultControllerState(lightType);
  const config = lightsConfigOfPort(controller);
  // The effect has to go on port 1, since that is the port `currentModePage` reads back.
  controller.lightsConfigs.set(1, config.copyWith({ lfx: config.lfx.copyWith({ modeType, modeId, diy }) }));
  return { controller, pages: pageDescriptionsOfLightType(lightType), effectControls: new EffectControlState(), modePageSelections: [] };
}

const fields = (host: ModePageHost) => host.modePageSelections.map((s) => [s.pageIndex, s.colorModeId, s.whiteModeId, s.showsColor, s.whiteMissing]);

describe('currentModePage', () => {
  // In the last row `findIndex` gives -1, which is raised to page 0. The colour part is still
  // chosen on a white-only light, because `currentModePage` looks at the mode's name and not at
  // the page's parts.
  it.each([
    ['a colour effect', 14, LightingEffectType.rhythm, 5, [2, 5, 1, true, false]],
    ['a white effect', 14, LightingEffectType.solidColorW, 3, [1, 1, 3, false, false]],
    ['a mode no page offers starts on page 0', 3, LightingEffectType.diy, 4, [0, 4, 1, true, false]],
  ] as const)('%s', (_name, lightType, type, id, expected) => {
    const current = currentModePage(hostOf(lightType, type, id));
    expect([current.pageIndex, current.colorModeId, current.whiteModeId, current.showsColor, current.whiteMissing]).toEqual(expected);
  });
});

describe('buildModePageSelections', () => {
  // The white id 9 stays in its slot although the colour part is shown, so the first row reads 0,
  // 1, 9.
  it('regularW on a page without white shows its colour part with white missing; the others start at effect 1', () => {
    const host = hostOf(6, LightingEffectType.regularW, 9);
    buildModePageSelections(host);
    expect(host.pages.map((page) => page.name)).toEqual(['dynamic', 'solidColor', 'music', 'diy']);
    expect(fields(host)).toEqual([
      [0, 1, 9, true, true],
      [1, 1, 1, true, false],
      [2, 1, 1, true, false],
      [3, 1, 1, true, false],
    ]);
  });

  // Only the view flips to white: id 2 stays with the colour part, the white id stays 1, and
  // `whiteMissing` remains false.
  it('a colour effect on a page without colour shows its white part', () => {
    const host = hostOf(3, LightingEffectType.regular, 2);
    buildModePageSelections(host);
    expect(fields(host)[0]).toEqual([0, 2, 1, false, false]);
    // White-only pages show white.
    expect(fields(host)[1]).toEqual([1, 1, 1, false, false]);
  });

  it.each([
    ['without a DIY effect gets id 1', undefined, 1],
    ['with a saved DIY effect gets its id', new DiyLfxConfig(6, []), 6],
  ])('the DIY page %s', (_name, diy, id) => {
    const host = hostOf(6, LightingEffectType.regular, 2, diy);
    buildModePageSelections(host);
    expect(fields(host)[3]).toEqual([3, id, 1, true, false]);
  });

  it('stores the list before the effect controls follow the current effect', () => {
    const host = hostOf(6, LightingEffectType.regular, 80);
    const seen: number[] = [];
    vi.spyOn(host.effectControls, 'updateEffectControls').mockImplementation((kinds, type, id) => {
      // A length of 4 here means the list was already stored; 0 would mean the controls were
      // updated first.
      seen.push(host.modePageSelections.length);
      expect([kinds, type, id]).toEqual([driverKindsOfLightType(6), LightingEffectType.regular, 80]);
    });
    buildModePageSelections(host);
    expect(seen).toEqual([4]);
  });
});

describe('modePageChanged', () => {
  it('posts the page shown with its index', () => {
    const posted: object[] = [];
    modePageChanged({ post: (event) => posted.push(event) }, 2);
    expect(posted).toEqual([new PageShownEvent(2)]);
  });
});
