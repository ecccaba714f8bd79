// Which effect sliders the current effect can use: one shared state that every page's sliders read.

import { ServiceKey } from '../../kernel/service_registry.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { DriverKinds } from '../controller/light_type_table.ts';
import { LightDriverType, LightingEffectType } from '../controller/light_enums.ts';

const within = (id: number, first: number, last: number) => id >= first && id <= last;

export class EffectControlState extends ChangeNotifier {
  private color = true;
  private direction = true;
  private pixelCount = true;

  /** The colour row of the Music tab. */
  get colorEnabled(): boolean {
    return this.color;
  }

  set colorEnabled(enabled: boolean) {
    if (enabled === this.color) return;
    this.color = enabled;
    this.notifyListeners();
  }

  /** The direction row of the Dynamic tab. */
  get directionEnabled(): boolean {
    return this.direction;
  }

  set directionEnabled(enabled: boolean) {
    if (enabled === this.direction) return;
    this.direction = enabled;
    this.notifyListeners();
  }

  get pixelCountEnabled(): boolean {
    return this.pixelCount;
  }

  set pixelCountEnabled(enabled: boolean) {
    if (enabled === this.pixelCount) return;
    this.pixelCount = enabled;
    this.notifyListeners();
  }

  /** Sets the three flags for effect `id` of `type` on outputs of `kinds`. */
  updateEffectControls(kinds: DriverKinds, type: LightingEffectType, id: number): void {
    this.colorEnabled = colorEnabledFor(kinds, type, id);
    this.directionEnabled = directionEnabledFor(type, id);
    this.pixelCountEnabled = pixelCountEnabledFor(kinds, type, id);
  }
}

export const effectControlStateKey = new ServiceKey<EffectControlState>('EffectControlState');

/** Music effects take a colour: on an ic output the even ones up to 14, on another output effect 3 only. */
function colorEnabledFor([first]: DriverKinds, type: LightingEffectType, id: number): boolean {
  if (type !== LightingEffectType.rhythm) return true;
  if (first === LightDriverType.ic) return id <= 14 && id % 2 === 0;
  return id === 3;
}

/** Dynamic effects that run no way round. */
function directionEnabledFor(type: LightingEffectType, id: number): boolean {
  if (type !== LightingEffectType.regular) return true;
  return !(id === 6 || id === 7 || id === 8 || within(id, 78, 104) || within(id, 125, 146));
}

function pixelCountEnabledFor([first, second]: DriverKinds, type: LightingEffectType, id: number): boolean {
  const { ic } = LightDriverType;
  if (type === LightingEffectType.regular && first === ic) return !(id === 6 || id === 7 || within(id, 78, 104) || id === 146);
  if (type === LightingEffectType.regularW && second === ic) return !(id === 1 || id === 2);
  if (type === LightingEffectType.rhythm && first === ic) return !(within(id, 1, 4) || id === 7 || id === 8 || within(id, 15, 18));
  if (type === LightingEffectType.rhythmW && second === ic) return !(id === 1 || id === 3);
  return true;
}

/** Whether the effect's colour can be adjusted on the effect list. */
export function isColorAdjustableFor([first, second]: DriverKinds, type: LightingEffectType, id: number): boolean {
  const { ic } = LightDriverType;
  if (type === LightingEffectType.regular && first === ic) {
    return !(within(id, 2, 14) || within(id, 22, 28) || within(id, 78, 104) || within(id, 125, 138) || id === 146);
  }
  if (type === LightingEffectType.regularW && second === ic) return within(id, 5, 9);
  return type !== LightingEffectType.regularW;
}
