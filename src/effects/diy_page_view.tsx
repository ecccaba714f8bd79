// The DIY tab: its header, the segments' dots (their first touch shows the one-time tutorial)
// with the gesture pictures under them, the mode with its picker sheet, and the speed and
// brightness bars.

import { useEffect, useRef, useState } from 'react';
import { blendColors } from '../common/color_gradients.ts';
import { cssColor } from '../basic/css_color.ts';
import { Glyph } from '../common/icon_glyphs.ts';
import { Icon } from '../common/icon.tsx';
import { useNavigator } from '../common/navigation/navigator_view.tsx';
import { useElementHeight } from '../common/use_element_height.tsx';
import { useObserved } from '../common/use_observed.tsx';
import { DeviceViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import type { ControllerPageModel } from '../lx41a/controller_page/controller_page_model.ts';
import type { TabPageProps } from '../lx41a/controller_page/tab_page_props.ts';
import { LabelledSection } from '../lx41a/components/labelled_section.tsx';
import { showWheelSheet } from '../lx41a/components/wheel_sheet.tsx';
import { ControlIcon } from '../lx41a/controls/control_icon.tsx';
import { controlIconFolder } from '../lx41a/controls/control_rows.ts';
import { DiyPixelSlider } from '../lx41a/diy_pixel/diy_pixel_slider.tsx';
import { DragBarSlider } from '../lx41a/drag_bar/drag_bar_slider.tsx';
import { normalizeBetween } from '../lx41a/sliders/slider_math.ts';
import { TutorialAnchor } from '../lx41a/tutorial/tutorial_anchor.tsx';
import type { PageDescription } from '../component_device/view_models/page_description.ts';
import type { ControllerTexts } from '../texts/controller_texts.ts';
import { DiyHeaderPicture, HorizontalGesturePicture, TapGesturePicture, VerticalGesturePicture } from './diy_pictures.tsx';
import { diyTutorialKey, DiyTabPageModel } from './diy_tab_page_model.ts';
import styles from './diy_page_view.module.css';

/**
 * Colours here are 32-bit numbers with alpha in the top byte, the form that blendColors and
 * cssColor take; a value without the leading ff would not be opaque.
 */
const barTrackColor = 0xffededed;
const barFillColor = 0xfff44336;
/**
 * The bar may go down to 0 because speedStep still turns that into step 1.
 */
const speedMin = 0;
/**
 * Brightness has no such floor further down: DiyPage.setBrightness passes the value on as it is,
 * so this minimum is what keeps the bar from reaching zero.
 */
const brightnessMin = 0.01;
/**
 * Three pictures take 255 of the hint's 320 and two take 170 of its 200, so a wider picture needs
 * both widths in GestureHint checked.
 */
const hintPictureWidth = 85;
/** The mode sheet's list. */
const modeListHeight = 240;

/** The bars' height and label gap for the page's available height. */
export function dragBarLayout(available: number): { readonly height: number; readonly wideGap: boolean } {
  // Space beyond 196 is shared by the two bars, half each: 196 gives a height of 30, 206 gives 35,
  // and from 216 on it stays at 40. Smaller pages keep 30. The wide gap depends on the available
  // space and not on the resulting height; at exactly 203 it is still narrow.
  return { height: Math.min(40, Math.max(30, (available - 196) / 2 + 30)), wideGap: available > 203 };
}

/** Black on the empty bar, white once the fill runs under the icon. */
export function barIconColor(value: number): number {
  // The change runs over a short stretch of the bar: at 0.07, midway between 0.04 and 0.1, the
  // icon is a middle grey.
  return blendColors(0xff000000, 0xffffffff, normalizeBetween(value, 0.04, 0.1));
}

/** The DIY tab page of the controller page; a new light type gives it a new model. */
export function DiyTabPage({ index, description, model }: TabPageProps) {
  // The key makes React discard the old DiyTab, with its state, when the light type changes.
  // Without it the tab would keep the model and pixel limit of the previous type.
  return <DiyTab key={String(model.controller.lightType)} index={index} description={description} page={model} />;
}

function DiyTab({ index, description, page }: { index: number; description: PageDescription; page: ControllerPageModel }) {
  // The initialiser runs once per mount, so a later change of index or description alone does not
  // rebuild the model. The page is placed after the spread so that it takes precedence over the
  // shared options.
  const [tab] = useState(() => new DiyTabPageModel(new DeviceViewModel({ ...page.tabModelOptions(index), page: description })));
  // Disposes the model when the tab unmounts, which includes the remount caused by a new light
  // type. void drops the result, since a cleanup should return nothing.
  useEffect(() => () => void tab.dispose(), [tab]);
  // The values below are read straight from the tab during rendering and are not React state, so
  // the component has to render again when the tab reports a change.
  useObserved(tab);
  const { texts, tutorials } = page.tabServices;
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  // Measured once for the page and handed to both bars, which keeps them equal in height and gap.
  const bars = dragBarLayout(useElementHeight(root));

  // The tab supplies the names and the index to start at, and this callback only shows them. What
  // the sheet resolves to goes back to the tab, where undefined means that nothing was confirmed
  // and the mode stays.
  const pickMode = () => tab.pickMode((names, current) => showWheelSheet({ title: texts.mode, items: names, initialIndex: current, height: modeListHeight, navigator }));

  return (
    <div ref={root} className={styles.page}>
      <header className={styles.header}>
        <DiyHeaderPicture width={55} />
        <h2 className={styles.title}>{texts.diyEffect}</h2>
      </header>
      <LabelledSection label={texts.color}>
        <TutorialAnchor records={tutorials} model={tab.deviceModel} tutorialKey={diyTutorialKey} hint={<GestureHint pwm={tab.isPwm} />} alignment={{ x: 1, y: 0 }} label={texts.diyEffect}>
          <div className={styles.dots}>
            {tab.pixels.map((pixel, at) => (
              <DiyPixelSlider key={at} model={pixel} label={`${texts.color} ${at + 1}`} toggleLabel={`${texts.on}/${texts.off}`} />
            ))}
          </div>
        </TutorialAnchor>
        <div className={styles.gestures}>
          <GesturePictures pwm={tab.isPwm} width={60} />
        </div>
      </LabelledSection>
      <LabelledSection label={texts.mode}>
        <button type="button" className={styles.mode} onClick={() => void pickMode()} disabled={tab.page.hasNoModes}>
          <span className={styles.modeName}>{tab.modeName ?? ''}</span>
          <Icon codePoint={Glyph.chevronForward} size={18} color={0xff9e9e9e} />
        </button>
      </LabelledSection>
      <LabelledSection label={texts.parameter}>
        <div className={styles.bars}>
          <ParameterBar texts={texts} which="speed" value={tab.speed} bars={bars} onChanged={(value) => tab.setSpeed(value)} />
          <ParameterBar texts={texts} which="brightness" value={tab.brightness} bars={bars} onChanged={(value) => tab.setBrightness(value)} />
        </div>
      </LabelledSection>
    </div>
  );
}

interface ParameterBarProps {
  readonly texts: ControllerTexts;
  readonly which: 'speed' | 'brightness';
  readonly value: number;
  readonly bars: { readonly height: number; readonly wideGap: boolean };
  /**
   * Receives the bar's raw position; turning a speed into a step from 1 to 10, and skipping
   * repeats of the same step, is left to the page rules.
   */
  readonly onChanged: (value: number) => void;
}

function ParameterBar({ texts, which, value, bars, onChanged }: ParameterBarProps) {
  // The two bars differ only in minimum, label and icon, so this one flag picks all three and
  // everything else stays shared.
  const speed = which === 'speed';
  return (
    <DragBarSlider
      value={value}
      min={speed ? speedMin : brightnessMin}
      height={bars.height}
      wideGap={bars.wideGap}
      label={speed ? texts.speed : texts.brightnessLabel}
      trackColor={barTrackColor}
      fillColor={barFillColor}
      icon={
        <span className={styles.barIcon} style={{ color: cssColor(barIconColor(value)) }}>
          <ControlIcon asset={`${controlIconFolder}${speed ? 'ic_speed.png' : 'ic_brightness.png'}`} size={18} />
        </span>
      }
      onChanged={onChanged}
    />
  );
}

/** The gestures a dot takes; a PWM dot has no count to drag up and down. */
function GesturePictures({ pwm, width }: { readonly pwm: boolean; readonly width: number }) {
  // Used both under the dots and in the tutorial's hint, so the two places show the same gestures
  // for a given kind of output.
  return (
    <>
      {!pwm && <VerticalGesturePicture width={width} />}
      <HorizontalGesturePicture width={width} />
      <TapGesturePicture width={width} />
    </>
  );
}

/** The tutorial's hint: the gestures in a row 320 wide (200 without the vertical one), 20 in. */
function GestureHint({ pwm }: { readonly pwm: boolean }) {
  // The width depends on the number of pictures, so it is set inline and not in the stylesheet.
  return (
    <div className={styles.hint} style={{ width: pwm ? 200 : 320 }}>
      <GesturePictures pwm={pwm} width={hintPictureWidth} />
    </div>
  );
}
