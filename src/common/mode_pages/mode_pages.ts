// Which mode page of the controller page is current, the selection kept for every page, and
// what a swipe to another page tells the app.

import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { logDebug } from '../../kernel/log.ts';
import { type DeviceController, lfxOfPort } from '../../component_device/controller/device_controller.ts';
import { LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { driverKindsOfLightType, type EffectPageKind } from '../../component_device/controller/light_type_table.ts';
import { PageShownEvent } from '../../component_device/view_models/device_page_view_model.ts';
import type { EffectControlState } from '../../component_device/view_models/effect_control_state.ts';
import type { PageDescription } from '../../component_device/view_models/page_description.ts';
import { ModePageSelection } from './mode_page_selection.ts';

const tag = 'ControllerMainPageModel';

const pageKinds = new Map<LightingEffectType, EffectPageKind>([
  [LightingEffectType.regular, 'dynamic'],
  [LightingEffectType.regularW, 'dynamic'],
  [LightingEffectType.solidColor, 'solidColor'],
  [LightingEffectType.solidColorW, 'solidColor'],
  [LightingEffectType.rhythm, 'music'],
  [LightingEffectType.rhythmW, 'music'],
  [LightingEffectType.diy, 'diy'],
]);

/** The page kind that shows effects of `type`. */
export function pageKindOf(type: LightingEffectType): EffectPageKind {
  return pageKinds.get(type)!;
}

/** What the controller page keeps of its mode pages. */
export interface ModePageHost {
  readonly controller: DeviceController;
  /** The mode pages of the controller's light type, in order. */
  readonly pages: readonly PageDescription[];
  /** Which effect controls apply to the current mode. */
  readonly effectControls: EffectControlState;
  modePageSelections: readonly ModePageSelection[];
}

/**
 * The page of port 1's current effect: the first page of its kind (page 0 when none is), the
 * colour part unless the effect is a white mode, and the effect's id in that part.
 */
export function currentModePage(host: Pick<ModePageHost, 'controller' | 'pages'>): ModePageSelection {
  const { modeType, modeId = 1 } = lfxOfPort(host.controller);
  const kind = pageKindOf(modeType);
  const pageIndex = Math.max(0, host.pages.findIndex((page) => page.name === kind));
  const showsColor = !modeType.name.endsWith('W');
  return new ModePageSelection(pageIndex, showsColor ? modeId : 1, showsColor ? 1 : modeId, showsColor, false);
}

/**
 * One selection per page: the current page as the effect has it (moved to the part the page
 * has), the DIY page at its saved effect, every other page at effect 1 of its colour part when
 * it has one. Then the effect controls follow the current effect.
 */
export function buildModePageSelections(host: ModePageHost): void {
  const current = currentModePage(host);
  const lfx = lfxOfPort(host.controller);
  host.modePageSelections = host.pages.map((page, index) => {
    logDebug(tag, `currentModePage: ${current}, description: ${page}`);
    const hasColor = page.colorFeature !== undefined;
    if (index === current.pageIndex) {
      if (current.showsColor && !hasColor) return current.copyWith({ showsColor: false });
      if (current.showsColor || page.whiteFeature !== undefined) return current;
      return current.copyWith({ showsColor: true, whiteMissing: true });
    }
    const colorModeId = page.name === 'diy' ? (lfx.diy?.modeId ?? 1) : 1;
    return new ModePageSelection(index, colorModeId, 1, hasColor, false);
  });
  host.effectControls.updateEffectControls(driverKindsOfLightType(host.controller.lightType), lfx.modeType, lfx.modeId ?? 1);
}

/** A swipe to another mode page: the pages that follow the page shown hear of it. */
export function modePageChanged(eventBus: Pick<AppEventBus, 'post'>, pageIndex: number): void {
  logDebug(tag, `page changed: ${pageIndex}`);
  eventBus.post(new PageShownEvent(pageIndex));
}
