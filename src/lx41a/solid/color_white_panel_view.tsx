// The Solid tab: the Color/White switch (only with both features), and in a rounded card the
// colour panel (the wheel, "Edit" in colour mode, the Regular and Saved swatches) or, for a
// single white channel in white mode, the white-brightness panel (the tall slider and four
// preset cells). The card's foot leaves room for the main page's control rows.

import { linearCurve } from '../../basic/cubic_curve.ts';
import type { Color } from '../../component_device/controller/color.ts';
import { useFlagAnimation } from '../../common/animation/clock_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { isCompactScreen } from '../../common/screen/compact_screen.ts';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { type ControllerTexts, controllerTextsOf } from '../../texts/controller_texts.ts';
import { ColorWheel } from '../color_wheel/color_wheel.tsx';
import { PercentageSlider } from '../color_input/percentage_slider.tsx';
import { FadeSwitch } from '../components/fade_switch.tsx';
import { ControlIcon } from '../controls/control_icon.tsx';
import { controlIconFolder } from '../controls/control_rows.ts';
import { ColorSwatch } from '../swatch/color_swatch.tsx';
import { AnimatedToggle } from '../toggle/animated_toggle.tsx';
import { type ColorWhitePanelModel, slotsPerMode } from './color_white_panel_model.ts';
import { PanelChange } from './panel_change.tsx';
import { presetCellSelected, tabLabelCurve, tabLabelLook, tabLabelMs, whitePresetCells } from './panel_looks.ts';
import { swatchColorOfSlot } from './slot_gradient.ts';
import { BrightnessPresetIcon } from './solid_icons.tsx';
import styles from './color_white_panel_view.module.css';

/**
 * Turns the state of one ColorWhitePanelModel into the Solid tab and turns touches back into calls
 * on that model. The root component alone observes the model; the components below receive it as a
 * prop and are drawn again when the root is. A tap therefore runs from a handler to a model
 * method, which notifies, and the new values come back down through the next render. Only the
 * animated amounts, such as the room at the card's foot and the emphasis of the tab labels, are
 * held by hooks here.
 */
const cardSpaceMs = 150;
/** The thin ring round a very dark swatch. */
const swatchRingColor = 0x66ffffff;

/**
 * Switching the mode changes the panel kind only for a single white channel. With warm and cold
 * white the kind stays 'color', so PanelChange runs no change and the colour panel adapts in
 * place.
 */
export function ColorWhitePanel({ model }: { model: ColorWhitePanelModel }) {
  useObserved(model);
  const texts = controllerTextsOf(useLocalizationScope());
  const screen = useResponsiveness();
  // Room for the main page's rows below the panel when the mode's feature has any.
  const rowsRoom = useFlagAnimation(model.hasControlRows, { durationMs: cardSpaceMs, curve: linearCurve });
  // The card's foot grows with rowsRoom from 20 to 20 + 80 = 100 scaled units; half way through it
  // is 60. The linear curve makes that growth even.
  return (
    <div className={styles.panel}>
      <div className={styles.switchRow}>
        {model.hasModeSwitch && (
          <AnimatedToggle
            index={model.isColorMode ? 0 : 1}
            firstLabel={texts.colorMode}
            secondLabel={texts.whiteMode}
            label={`${texts.colorMode} / ${texts.whiteMode}`}
            onChanged={(index) => model.setColorMode(index === 0)}
          />
        )}
      </div>
      <div style={{ height: screen.scaleHeight(5) }} />
      <div className={styles.card} style={{ paddingBottom: screen.scaleHeight(20 + 80 * rowsRoom) }}>
        <PanelChange kind={model.panelKind} build={(kind) => (kind === 'white' ? <WhiteBrightnessPanel model={model} texts={texts} /> : <ColorPanel model={model} texts={texts} />)} />
      </div>
    </div>
  );
}

/**
 * One wheel serves both modes: in colour mode a touch ends in selectColor, in white mode in
 * pickTemperature. The current colour and position are handed over as functions, so the wheel can
 * read the model's value at the time it asks rather than the one from the last render.
 */
function ColorPanel({ model, texts }: { model: ColorWhitePanelModel; texts: ControllerTexts }) {
  const screen = useResponsiveness();
  // A compact screen gets a wheel of 170 instead of 205 and, in the grid below, a gap of 10
  // instead of 23 above the swatches.
  const compact = isCompactScreen(screen.screenSize);
  const colorMode = model.isColorMode;
  return (
    <div className={styles.colorPanel}>
      <ColorWheel
        size={screen.scaleWidth(compact ? 170 : 205)}
        colorMode={colorMode}
        currentColor={() => model.wheelColor}
        currentValue={() => model.temperaturePosition}
        onColorChanged={(color) => model.selectColor(color)}
        onValueChanged={(position) => model.pickTemperature(position)}
        label={colorMode ? texts.hueAndSatLabel : texts.whiteMode}
      />
      <div className={styles.editPlace}>
        <FadeSwitch
          shown={colorMode}
          child={
            <PressFeedbackButton key="edit" className={styles.edit} onPress={() => void model.editColor()}>
              <span className={styles.editText}>{texts.edit}</span>
              <Icon codePoint={Glyph.chevronForward} size={14} />
            </PressFeedbackButton>
          }
        />
      </div>
      <div className={styles.spring} />
      <PresetGrid model={model} texts={texts} compact={compact} />
    </div>
  );
}

/**
 * Draws the row the model offers and reports a tap with an index that also tells the tab. The
 * Regular row passes 0 to 6, which ends any slot selection; the Saved row adds slotsPerMode, so
 * its third swatch passes 2 + 7 = 9 and selectPreset selects slot 2.
 */
function PresetGrid({ model, texts, compact }: { model: ColorWhitePanelModel; texts: ControllerTexts; compact: boolean }) {
  const screen = useResponsiveness();
  const saved = useFlagAnimation(model.savedTab, { durationMs: tabLabelMs, curve: tabLabelCurve });
  // The two amounts add up to 1, so one label gains emphasis exactly as the other loses it: at
  // saved = 0.25, Regular stands at 0.75 and Saved at 0.25.
  const tabs = [
    { label: texts.regular, chosen: 1 - saved, savedTab: false },
    { label: texts.saved, chosen: saved, savedTab: true },
  ];
  // Seven swatches of diameter 34 take 238 of the 315, which leaves 77 for the spaces between
  // them. Row and radius are both scaled by width, so this proportion holds on other screens.
  const rowWidth = screen.scaleWidth(315);
  const radius = screen.scaleWidth(17);
  // In white mode a stored colour stands for a temperature, so swatchColorOfSlot gives the colour
  // to draw. The tap must still hand over the stored colour, because the model works the
  // temperature out from that one.
  const colorMode = model.isColorMode;
  const tabName = model.savedTab ? texts.saved : texts.regular;
  // The key of the swatch row joins mode and tab, so each of the four combinations is a new child
  // for FadeSwitch. With a constant key the row would be updated in place, and there would be no
  // old and new row to fade between.
  return (
    <div className={styles.grid} style={{ marginTop: screen.scaleHeight(5), marginBottom: screen.scaleHeight(28) }}>
      <div className={styles.tabLabels} role="tablist">
        {tabs.map((tab) => {
          // Opacity and scale follow the animation, while aria-selected follows the model and
          // changes at once.
          const look = tabLabelLook(tab.chosen);
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={model.savedTab === tab.savedTab}
              className={styles.tabLabel}
              style={{ opacity: look.opacity, transform: `scale(${look.scale})` }}
              onClick={() => model.setSavedTab(tab.savedTab)}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      <div style={{ height: screen.scaleHeight(compact ? 10 : 23) }} />
      <FadeSwitch
        shown
        durationMs={tabLabelMs}
        child={
          <div key={`${colorMode}-${model.savedTab}`} className={styles.swatches} style={{ width: rowWidth }}>
            {model.rowColors.map((stored: Color, index) => (
              <ColorSwatch
                key={index}
                radius={radius}
                color={colorMode ? stored : swatchColorOfSlot(stored)}
                ringColor={swatchRingColor}
                selected={model.savedTab && model.selectedSlot === index}
                tapLabel={`${tabName} ${index + 1}`}
                onTap={() => model.selectPreset(model.savedTab ? index + slotsPerMode : index, stored)}
              />
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * The slider and the cells share the model's whiteBrightness and both write it through
 * setWhiteBrightness, so moving one updates the other. Each call also sends the brightness to the
 * devices.
 */
function WhiteBrightnessPanel({ model, texts }: { model: ColorWhitePanelModel; texts: ControllerTexts }) {
  const screen = useResponsiveness();
  const { colorFeature, whiteFeature } = model.page;
  // True when exactly one of the two features exists. With both, or with neither, the comparison
  // gives false and the white-brightness icon is used.
  const oneFeature = (colorFeature === undefined) !== (whiteFeature === undefined);
  const icon = `${controlIconFolder}${oneFeature ? 'ic_brightness.png' : 'ic_white_brightness.png'}`;
  return (
    <div className={styles.whitePanel}>
      <PercentageSlider
        value={model.whiteBrightness}
        height={screen.scaleHeight(220)}
        icon={<ControlIcon asset={icon} size={32} />}
        label={texts.brightnessLabel}
        onChanged={(value) => model.setWhiteBrightness(value)}
      />
      <div className={styles.spring} />
      <div className={styles.cells}>
        {whitePresetCells.map((cell, position) => {
          // The match is on the rounded percentage, so a slider value between the presets leaves
          // all the cells unmarked: 0.5 marks the 50 % cell, 0.26 marks none.
          const selected = presetCellSelected(model.whiteBrightness, cell.percent);
          // The first icon of a cell is the selected look, the second the plain one. A click sets
          // percent / 100, so the 75 % cell sets 0.75, which then marks that same cell.
          return (
            <button
              key={cell.percent}
              type="button"
              className={selected ? `${styles.cell} ${styles.cellSelected}` : styles.cell}
              aria-pressed={selected}
              data-icon={cell.icons[selected ? 0 : 1]}
              onClick={() => model.setWhiteBrightness(cell.percent / 100)}
            >
              <BrightnessPresetIcon position={position} selected={selected} />
              <span>{cell.percent}%</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
