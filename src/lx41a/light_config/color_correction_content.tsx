// What the colour correction page shows, in its own frame or inside the guide: the title and
// subtitle of its mode, and in a card the step pages that only OK and "Previous" turn, each
// with its tip, its options, OK and (after the first) "Previous".

import { usePageModel } from '../../common/model_page.tsx';
import { TabPagerView } from '../../common/paging/tab_pager_view.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { ChannelChip } from '../components/channel_chip.tsx';
import { ConfirmPillButton } from '../components/confirm_pill_button.tsx';
import { ColorCorrectionPageModel, type CorrectionMode } from './color_correction_page_model.ts';
import { optionLayout, optionSize } from './correction_options.ts';
import { LightConfigHeading } from './light_config_frame.tsx';
import styles from './color_correction_content.module.css';

/** The design screen's width, which the option rows share out. */
const designWidth = 375;
const tipHeight = 64;
const buttonsHeight = 50 + 12 + 44;
const optionsMargin = 28;

export interface CorrectionTexts {
  readonly controller: ControllerTexts;
  readonly okButtonLabel: string;
  readonly previousButtonLabel: string;
}

export function correctionTitles(mode: CorrectionMode, texts: ControllerTexts): { title: string; subtitle: string } {
  return mode === 'channel'
    ? { title: texts.channelCorrection, subtitle: texts.channelCorrectionSubtitle }
    : { title: texts.colorCorrection, subtitle: texts.correctColorSubtitle };
}

export function ColorCorrectionContent({ texts }: { readonly texts: CorrectionTexts }) {
  const model = usePageModel(ColorCorrectionPageModel);
  const { title, subtitle } = correctionTitles(model.mode, texts.controller);
  // As high as the page with the most options needs.
  const height = tipHeight + optionsMargin * 2 + optionLayout(model.stepCount + 1, designWidth).height + buttonsHeight;
  return (
    <div className={styles.content}>
      <LightConfigHeading title={title} subtitle={subtitle} />
      <div className={styles.card} style={{ height: `calc(${height} * var(--sw, 1px))` }}>
        <TabPagerView
          pager={model.pager}
          pages={Array.from({ length: model.stepCount }, (_, page) => (
            <CorrectionStepPage key={page} model={model} page={page} texts={texts} />
          ))}
        />
      </div>
    </div>
  );
}

function CorrectionStepPage({ model, page, texts }: { model: ColorCorrectionPageModel; page: number; texts: CorrectionTexts }) {
  const options = model.optionsOf(page);
  const pick = model.pickOf(page);
  const tip = model.mode === 'channel' ? texts.controller.singleWhiteCorrectionStepTip : texts.controller.colorCorrectionStepTip;
  const layout = optionLayout(options.length, designWidth);
  return (
    <div className={styles.step} data-step={page + 1}>
      <p className={styles.tip} style={{ height: `calc(${tipHeight} * var(--sw, 1px))` }}>
        {tip(page + 1, model.stepCount)}
      </p>
      <div className={styles.options} style={{ width: `calc(${layout.width} * var(--sw, 1px))`, height: `calc(${layout.height} * var(--sw, 1px))` }}>
        {layout.cells.map((cell) => {
          const channel = options[cell.index]!;
          return (
            <div
              key={channel.name}
              className={styles.option}
              style={{ left: `calc(${cell.left} * var(--sw, 1px))`, top: `calc(${cell.top} * var(--sw, 1px))`, width: `calc(${optionSize} * var(--sw, 1px))` }}
            >
              <ChannelChip
                channel={channel}
                selected={channel === pick}
                whiteStrip={model.mode === 'white'}
                lightIndex={model.mode === 'channel'}
                texts={texts.controller}
                onTap={(tapped) => model.pick(page, tapped)}
              />
            </div>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <ConfirmPillButton label={texts.okButtonLabel} disabled={pick === undefined} onTap={() => void model.confirm(page)} />
        {page > 0 ? (
          <button type="button" className={styles.previous} onClick={() => model.previous()}>
            {texts.previousButtonLabel}
          </button>
        ) : (
          <span className={styles.previousSpace} />
        )}
      </div>
    </div>
  );
}
