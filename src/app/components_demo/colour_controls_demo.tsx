// The gallery's page of the controller pages' colour controls: the two-option toggle, the arc
// slider, the colour wheel in both modes and the percentage slider, each driving its own value.

import { useState } from 'react';
import { Color } from '../../component_device/controller/color.ts';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { ArcSlider } from '../../lx41a/arc_slider/arc_slider.tsx';
import { ColorWheel } from '../../lx41a/color_wheel/color_wheel.tsx';
import { PercentageSlider } from '../../lx41a/color_input/percentage_slider.tsx';
import { AnimatedToggle } from '../../lx41a/toggle/animated_toggle.tsx';
import type { OptionIndex } from '../../lx41a/toggle/toggle_state.ts';
import { DemoFrame, DemoSection } from './demo_frame.tsx';
import styles from './components_demo.module.css';

/**
 * Passed to the arc slider as its stepCount; the effect state below starts at 4 of these 12.
 */
const effectCount = 12;

/**
 * Holds the value of every control on the page: each control gets its current value from here and
 * reports changes through a setter, so a change shows only after this component renders again.
 */
export function ColourControlsDemo() {
  // Scales the arc slider and the wheel with the screen: at a scale of 2 the wheel's 205 becomes
  // 410. The percentage slider's height of 220 is passed unscaled.
  const { widthScale } = useResponsiveness();
  // Shared by both toggles and the colour wheel, so tapping either toggle moves the other. Index 0
  // is the "Color" option and puts the wheel into colour mode; index 1 makes it a temperature
  // wheel and changes its label too.
  const [mode, setMode] = useState<OptionIndex>(0);
  const [effect, setEffect] = useState(4);
  // Kept apart from the temperature, so switching the wheel's mode back and forth loses neither
  // value. The wheel takes both through getter functions, made anew at each render over the values
  // of that render.
  const [color, setColor] = useState(new Color(0xff2f80ff));
  const [temperature, setTemperature] = useState(0.3);
  const [level, setLevel] = useState(0.6);
  return (
    <DemoFrame title="Components: colour controls">
      <DemoSection title="Two-option toggle">
        <div className={styles.line}>
          <AnimatedToggle index={mode} firstLabel="Color" secondLabel="White" label="Mode" onChanged={setMode} />
          <AnimatedToggle index={mode} firstLabel="Color" secondLabel="White" label="Mode on a page" backgroundColor={0x760f0707} onChanged={setMode} />
        </div>
      </DemoSection>
      <DemoSection title="Arc slider">
        <div className={styles.centred}>
          <ArcSlider
            width={220 * widthScale}
            height={202 * widthScale}
            value={effect}
            stepCount={effectCount}
            active={false}
            image={`data:image/svg+xml,${encodeURIComponent(centrePicture)}`}
            label="Effect"
            onChanged={setEffect}
          />
        </div>
      </DemoSection>
      <DemoSection title="Colour wheel">
        <div className={styles.centred}>
          <ColorWheel
            size={205 * widthScale}
            colorMode={mode === 0}
            currentColor={() => color}
            currentValue={() => temperature}
            onColorChanged={setColor}
            onValueChanged={setTemperature}
            label={mode === 0 ? 'Colour' : 'Temperature'}
          />
        </div>
      </DemoSection>
      <DemoSection title="Percentage slider">
        <div className={styles.centred}>
          <PercentageSlider value={level} height={220} icon={<span />} label="Brightness" onChanged={setLevel} />
        </div>
      </DemoSection>
    </DemoFrame>
  );
}

/**
 * Goes through encodeURIComponent before it enters the data URL: a bare "#", as in the stop
 * colours and url(#g), would start a URL fragment and cut the picture off, so it has to become
 * "%23". Standing below the component is fine, as it is read only when the component renders,
 * after the whole module has run.
 */
const centrePicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs><radialGradient id="g"><stop offset="0" stop-color="#ff8a80"/>' +
  '<stop offset="1" stop-color="#3c3636"/></radialGradient></defs><circle cx="50" cy="50" r="50" fill="url(#g)"/></svg>';
