// The tab pages a light type offers, with the effects of each page in colour and in white mode.

import {
  colorDynamicEffects,
  colorMusicEffects,
  colorSolidControls,
  EffectPageContent,
  type WhiteEffectPageContent,
  whiteDynamicEffects,
  whiteMusicEffects,
  whiteSolidControls,
} from '../../effects/effect_catalogue.ts';
import { LightingEffectType } from '../controller/light_enums.ts';
import { type EffectPageKind, lightTypeDescriptor } from '../controller/light_type_table.ts';

export type PageFeature = EffectPageContent | WhiteEffectPageContent;

export class PageDescription {
  constructor(
    readonly name: EffectPageKind,
    readonly colorFeature: PageFeature | undefined,
    readonly whiteFeature: PageFeature | undefined,
  ) {}

  toString(): string {
    const part = (feature: PageFeature | undefined) => (feature ? 'yes' : 'no');
    return `PageDescription(name: ${this.name}, color: ${part(this.colorFeature)}, white: ${part(this.whiteFeature)})`;
  }

  /** The effect type the page sends in colour mode and in white mode. */
  get effectTypes(): { color: LightingEffectType; white: LightingEffectType } {
    return pageEffectTypes[this.name];
  }
}

const pageEffectTypes: Record<EffectPageKind, { color: LightingEffectType; white: LightingEffectType }> = {
  dynamic: { color: LightingEffectType.regular, white: LightingEffectType.regularW },
  solidColor: { color: LightingEffectType.solidColor, white: LightingEffectType.solidColorW },
  music: { color: LightingEffectType.rhythm, white: LightingEffectType.rhythmW },
  diy: { color: LightingEffectType.diy, white: LightingEffectType.diy },
};

// The DIY page's modes come from the controller state, so its list here is empty.
const diyFeature = new EffectPageContent([], []);

/**
 * The pages of `lightType`: which pages and modes exist comes from the light-type table; the
 * effects from the catalogue, the colour list by the first output's kind and the white list by
 * the second and third outputs' kinds.
 */
export function pageDescriptionsOfLightType(lightType: number): PageDescription[] {
  const { driverKinds, pages } = lightTypeDescriptor(lightType);
  const [k0, k1, k2] = driverKinds;
  return pages.map((entry) => {
    const features: Record<EffectPageKind, () => [PageFeature | undefined, PageFeature | undefined]> = {
      dynamic: () => [colorDynamicEffects(k0), whiteDynamicEffects(k1, k2)],
      solidColor: () => [colorSolidControls(k0), whiteSolidControls(k1, k2)],
      music: () => [colorMusicEffects(k0), whiteMusicEffects(k1, k2)],
      diy: () => [diyFeature, undefined],
    };
    const [color, white] = features[entry.kind]();
    return new PageDescription(entry.kind, entry.color ? color : undefined, entry.white ? white : undefined);
  });
}
