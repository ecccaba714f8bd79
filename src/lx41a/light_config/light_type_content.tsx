// What the light type page shows, in its own frame or inside the guide: the title, the card of
// lighting parameters (the three wheels and the variant row, or only the variant row while the
// controller keeps its type locked) and OK.

import { useEffect } from 'react';
import { useAnimationController, useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { usePageModel } from '../../common/model_page.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import type { IconTypeForExtraLightType } from '../../component_device/controller/light_enums.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { ChipTypePillTile, ChipTypeRoundTile } from '../components/chip_type_tiles.tsx';
import { ConfirmPillButton } from '../components/confirm_pill_button.tsx';
import { WheelList } from '../components/wheel_list.tsx';
import { LightConfigHeading } from './light_config_frame.tsx';
import { type ChannelGroup, ChannelGroupIcon, DriverKindIcon } from './light_config_pictures.tsx';
import { LightTypeModel } from './light_type_model.ts';
import type { Variant, WheelNumber } from './light_type_selection.ts';
import styles from './light_type_content.module.css';

export type LightTypeContentTexts = Pick<ControllerTexts, 'parameterSetting' | 'lightTypeSettingSubtitle' | 'lightingParameters'> & {
  /**
   * Not among the picked controller texts, so whoever shows the content has to supply it.
   */
  readonly okButtonLabel: string;
};

const wheelItemHeight = 40;
/**
 * Three items high: 3 × 40 = 120.
 */
const wheelHeight = 3 * wheelItemHeight;
/**
 * Alpha comes first: 0x33 of 0xff is a red of about 20 % opacity.
 */
const wheelBand = 0x33ff0000;
export const variantRowMs = 200;

/**
 * The order is the wheel order: `FullEditor` uses the index as the `WheelNumber`, so moving an
 * entry would put its label over another wheel's kinds.
 */
const groups: readonly { readonly group: ChannelGroup; readonly label: string }[] = [
  { group: 'rgb', label: 'RGB' },
  { group: 'cw', label: 'CW' },
  { group: 'ww', label: 'WW' },
];

/** The collapse progress v (0 open, 1 closed) as the row's height factor and opacity. */
export function variantRowLook(v: number): { heightFactor: number; opacity: number } {
  // The row fades faster than it shrinks: v = 0.3 gives height 0.7 and opacity 0.5, v = 0.6 gives
  // height 0.4 and opacity 0. `Math.min` keeps the opacity from going below 0 for the rest of the
  // way.
  return { heightFactor: 1 - v, opacity: 1 - Math.min(v / 0.6, 1) };
}

export function LightTypeContent({ texts }: { readonly texts: LightTypeContentTexts }) {
  const model = usePageModel(LightTypeModel);
  return (
    <div className={styles.content}>
      <LightConfigHeading title={texts.parameterSetting} subtitle={texts.lightTypeSettingSubtitle} />
      <div className={styles.card}>
        <h2 className={styles.cardTitle}>{texts.lightingParameters}</h2>
        {model.unlocked ? <FullEditor model={model} /> : <VariantChoice model={model} form="round" />}
      </div>
      <div className={styles.ok}>
        <ConfirmPillButton label={texts.okButtonLabel} disabled={!model.okEnabled} onTap={() => void model.confirm()} />
      </div>
    </div>
  );
}

/**
 * Subscribes to nothing itself: the wheels and the row are drawn again when `LightTypeContent`
 * renders.
 */
function FullEditor({ model }: { model: LightTypeModel }) {
  return (
    <>
      <div className={styles.groups}>
        {groups.map(({ group, label }) => (
          <span key={group} className={styles.group}>
            <ChannelGroupIcon group={group} />
            <span>{label}</span>
          </span>
        ))}
      </div>
      <div className={styles.wheels}>
        {groups.map(({ label }, wheel) => (
          <KindWheel key={label} model={model} wheel={wheel as WheelNumber} label={label} />
        ))}
      </div>
      <AnimatedVariantRow model={model} />
    </>
  );
}

/**
 * One wheel, keyed by its generation. A pick on the first wheel changes what the later ones offer
 * and raises their generations, so React mounts new lists that take `initialIndex` afresh instead
 * of keeping an old scroll position over new items.
 */
function KindWheel({ model, wheel, label }: { model: LightTypeModel; wheel: WheelNumber; label: string }) {
  const selected = model.selectedIndex(wheel);
  return (
    <div className={styles.wheel}>
      <WheelList
        // A rebuilt list starts again at its first item.
        key={model.wheelGeneration(wheel)}
        items={model.wheelKinds(wheel).map((kind, index) => (
          <DriverKindIcon key={kind.name} kind={kind} selected={index === selected} />
        ))}
        initialIndex={selected}
        itemHeight={wheelItemHeight}
        height={wheelHeight}
        bandColor={wheelBand}
        label={label}
        onSelected={(index) => model.selectOption(wheel, index)}
      />
    </div>
  );
}

/** Collapses over 200 ms while the selection has no variants, and opens again when it has. */
function AnimatedVariantRow({ model }: { model: LightTypeModel }) {
  const shown = model.showsVariantRow;
  // Starts at the end that matches the selection, so the row does not animate when the page opens.
  const collapse = useAnimationController({ durationMs: variantRowMs, value: shown ? 0 : 1 });
  const v = useAnimationValue(collapse);
  // The scaled height may shrink below 50 but never exceeds it.
  const maxHeight = Math.min(50, useResponsiveness().scaleHeight(50));
  useEffect(() => {
    void collapse.animateTo(shown ? 0 : 1);
  }, [shown, collapse]);
  const look = variantRowLook(v);
  // Fully closed, the tiles leave the page altogether, so they cannot be reached by keyboard
  // either. The hooks above must still run on each render, so this return has to come after them.
  if (look.heightFactor === 0) return null;
  return (
    <div className={styles.variantRow} style={{ height: maxHeight * look.heightFactor, opacity: look.opacity }}>
      <VariantChoice model={model} form="pill" />
    </div>
  );
}

function VariantChoice({ model, form }: { model: LightTypeModel; form: 'pill' | 'round' }) {
  const Tile = form === 'pill' ? ChipTypePillTile : ChipTypeRoundTile;
  const options = model.variantOptions;
  // The position in `options` is the variant, 0 or 1. `indexOf` compares by identity, so a tile
  // has to hand back the very kind it was given.
  const choose = (kind: IconTypeForExtraLightType) => model.selectVariant(options.indexOf(kind) as Variant);
  return (
    <div className={form === 'pill' ? styles.pills : styles.discs}>
      {options.map((kind, variant) => (
        <Tile key={kind.name} kind={kind} selected={model.variant === variant} label={kind.name} onTap={choose} />
      ))}
    </div>
  );
}
