// The gallery's page of the controller pages' shared parts: settings rows and cards, the
// channel chips, the chip-type tiles, the option buttons, the two-option selector, the titled
// card, the floating back button, the pause mark, the empty picture and the light configuration
// intro.

import { useState } from 'react';
import { ColorChannel, IconTypeForExtraLightType } from '../../component_device/controller/light_enums.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { ChannelChip } from '../../lx41a/components/channel_chip.tsx';
import { showsChannelChip } from '../../lx41a/components/channel_chip_look.ts';
import { ChipTypePillTile, ChipTypeRoundTile } from '../../lx41a/components/chip_type_tiles.tsx';
import { ContentOrEmpty } from '../../lx41a/components/content_or_empty.tsx';
import { FloatingBackButton } from '../../lx41a/components/floating_back_button.tsx';
import { LabelledSection } from '../../lx41a/components/labelled_section.tsx';
import { LightConfigIntro } from '../../lx41a/components/light_config_intro.tsx';
import { OptionButton } from '../../lx41a/components/option_button.tsx';
import { PauseMark } from '../../lx41a/components/pause_mark.tsx';
import { RedDotBadge } from '../../lx41a/components/red_dot.tsx';
import { SettingSwitch } from '../../lx41a/components/setting_switch.tsx';
import { SettingsIcon } from '../../lx41a/components/settings_icons.tsx';
import { SettingsCard, SettingsRow } from '../../lx41a/components/settings_row.tsx';
import { TitledCard } from '../../lx41a/components/titled_card.tsx';
import { TwoOptionSelector } from '../../lx41a/components/two_option_selector.tsx';
import { DemoFrame, DemoSection } from './demo_frame.tsx';
import styles from './components_demo.module.css';

/**
 * Shows the shared parts side by side, some driven by the states below and some frozen in one
 * look. A frozen part gets a constant for its state and noop as its callback, so tapping it
 * changes nothing on this page.
 */
export function ControllerComponentsDemo() {
  // Labels taken from here follow the language of the surrounding scope. The section titles, the
  // device name and the version number are fixed strings and stay as they are in every language.
  const texts = controllerTextsOf(useLocalizationScope());
  // Compared by identity with the entries of ColorChannel.values, so it has to hold one of those
  // very objects, not a copy. Only the first row of chips follows it; the second row, for a white
  // strip and a light index, has fixed selections.
  const [channel, setChannel] = useState(ColorChannel.red);
  // Drives both rows of tiles, so a tap in one row also marks the same kind in the other. The
  // round row shows just the first three kinds: when a later kind is picked in the pill row, no
  // round tile is selected.
  const [chip, setChip] = useState(IconTypeForExtraLightType.rgbcw);
  // The position in the list of the two flow labels: 0 selects flowForward, 1 selects
  // flowBackward. Those buttons use their label as the React key, so the two texts must differ in
  // every language. The two-option selector below them does not read this state and stays on its
  // first option.
  const [option, setOption] = useState(0);
  // The switch in the last settings row is controlled: it shows this value and hands the new one
  // to the setter, so without the setter it would stay on.
  const [coexist, setCoexist] = useState(true);
  // Flipped by the button in the titled card; the mark is drawn grey while this is true, so it
  // starts out not grey and turns grey on the first tap.
  const [paused, setPaused] = useState(false);
  // Fills the callbacks of parts that are here only to be looked at, so they are drawn as tappable
  // parts without leading anywhere.
  const noop = () => undefined;
  // Parts with several looks appear once per look: settings rows with a text, a red dot or a
  // switch at the end, and chips in plain, white-strip and light-index form. ContentOrEmpty gets
  // undefined as its data on purpose, since the section is there to show the empty picture; its
  // builder returns null because no content is wanted. The back button's value is held at 1 rather
  // than driven by an animation.
  return (
    <DemoFrame title="Components: controller pages">
      <DemoSection title="Settings rows and cards">
        <div className={styles.settingsStack}>
          <SettingsRow icon={<SettingsIcon kind="name" />} title={texts.rename} trailing="Desk strip with a long name" onTap={noop} />
          <SettingsCard
            rows={[
              { icon: <SettingsIcon kind="timer" />, title: texts.timers, onTap: noop },
              { icon: <SettingsIcon kind="powerOn" />, title: texts.onOffMode, onTap: noop },
            ]}
          />
          <SettingsRow icon={<SettingsIcon kind="version" />} title={texts.version} trailing="1.0.5" redDot onTap={noop} />
          <SettingsRow title={texts.keepWhiteLight} trailing={<SettingSwitch checked={coexist} onChange={setCoexist} label={texts.keepWhiteLight} />} />
        </div>
      </DemoSection>
      <DemoSection title="Channel chips">
        <div className={styles.chipRow}>
          {ColorChannel.values.map((each) => (
            <ChannelChip key={each.name} channel={each} selected={each === channel} texts={texts} onTap={setChannel} />
          ))}
        </div>
        <div className={styles.chipRow}>
          {ColorChannel.values
            .filter((each) => showsChannelChip(each, { whiteStrip: true, lightIndex: false }))
            .map((each) => (
              <ChannelChip key={each.name} channel={each} selected={false} whiteStrip texts={texts} onTap={noop} />
            ))}
          <ChannelChip channel={ColorChannel.red} selected lightIndex texts={texts} onTap={noop} />
        </div>
      </DemoSection>
      <DemoSection title="Chip types">
        <div className={styles.chipRow}>
          {IconTypeForExtraLightType.values.map((kind) => (
            <ChipTypePillTile key={kind.name} kind={kind} selected={kind === chip} label={kind.name} onTap={setChip} />
          ))}
        </div>
        <div className={styles.chipRow}>
          {IconTypeForExtraLightType.values.slice(0, 3).map((kind) => (
            <ChipTypeRoundTile key={kind.name} kind={kind} selected={kind === chip} label={kind.name} onTap={setChip} />
          ))}
        </div>
      </DemoSection>
      <DemoSection title="Options">
        <LabelledSection label={texts.onOffMode} trailing={<RedDotBadge shown child={<span className={styles.badgeChild}>{texts.onOffModePreview}</span>} />}>
          <div className={styles.chipRow}>
            {[texts.flowForward, texts.flowBackward].map((label, index) => (
              <OptionButton key={label} label={label} selected={index === option} onTap={() => setOption(index)} />
            ))}
          </div>
        </LabelledSection>
        <TwoOptionSelector labels={[texts.regular, texts.saved]} secondSelected={false} onChanged={noop} label={texts.firmwareUpdate} />
      </DemoSection>
      <DemoSection title="Titled card, pause mark, back button">
        <TitledCard title={texts.repetition}>
          <button type="button" className={styles.textButton} onClick={() => setPaused(!paused)}>
            <PauseMark grey={paused} /> {texts.pauseEffect}
          </button>
        </TitledCard>
        <div className={styles.centred}>
          <FloatingBackButton value={1} label={texts.backLabel} onTap={noop} />
        </div>
      </DemoSection>
      <DemoSection title="Nothing here">
        <div className={styles.emptyBox}>
          <ContentOrEmpty data={undefined} builder={() => null} />
        </div>
      </DemoSection>
      <DemoSection title="Light configuration intro">
        <div className={styles.whiteBox}>
          <LightConfigIntro texts={texts} onStart={noop} />
        </div>
      </DemoSection>
    </DemoFrame>
  );
}
