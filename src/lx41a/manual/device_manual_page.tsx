// "/device/manual": the controller's online manual, a pager of illustrated pages with dots,
// the "Current" tag on the caller's page, and for a page with details a handle that opens
// them, by a tap or by pulling the page up 150.

import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { useAfterFirstFrame, useClock } from '../../common/animation/clock_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { ModelPage, usePageModel } from '../../common/model_page.tsx';
import { TabPagerView } from '../../common/paging/tab_pager_view.tsx';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { DeviceAppBarLight } from '../components/device_app_bar_light.tsx';
import { FadeSwitch } from '../components/fade_switch.tsx';
import { GradientBox } from '../components/gradient_box.tsx';
import { DeviceManualModel } from './device_manual_model.ts';
import { LogoPlaceholder } from './logo_placeholder.tsx';
import { ManualDots } from './manual_dots.tsx';
import { ManualNetworkImage } from './manual_network_image.tsx';
import type { ManualDetail } from './manual_records.ts';
import type { ManualPageServices } from './manual_services.ts';
import { PullArea } from './pull_area.tsx';
import styles from './device_manual_page.module.css';

export interface DeviceManualTexts {
  readonly currentLabel: string;
  readonly backLabel: string;
  /** The details handle's arrow. */
  readonly detailsLabel: string;
}

/**
 * A length in design units: `units(180)` is 180 times the `--sw` variable, or 180px where that
 * variable is not set.
 */
const units = (value: number) => `calc(${value} * var(--sw, 1px))`;

/**
 * The glow follows the pull and is invisible at rest: at value 0 its opacity is 0, at 0.5 it has
 * opacity 0.25 and scale 2, at 1 opacity 0.5 and scale 3. A tap on the arrow calls the same
 * `openDetails` that a completed pull does, so both ways share the model's check for details.
 */
function DetailsHandle({ model, label }: { model: DeviceManualModel; label: string }) {
  const value = useAnimationValue(model.pull.animation);
  return (
    <div className={styles.handle}>
      <div className={styles.glow} style={{ opacity: 0.5 * value, transform: `scale(${1 + 2 * value})` }}>
        <GradientBox top={0x00aaaaaa} bottom={0xffaaaaaa} radii={{ topLeft: 99, topRight: 99, bottomLeft: 99, bottomRight: 99 }} className={styles.glowBox} />
      </div>
      <PressFeedbackButton className={styles.arrow} label={label} onPress={() => model.openDetails()}>
        <Icon codePoint={Glyph.keyboardArrowUp} size={36} color={0xff000000} />
      </PressFeedbackButton>
    </div>
  );
}

/**
 * The pages share the model's single pull, so its value moves the picture and text of each
 * rendered page, not just the one in view. At value 1 the picture is scaled to 1.075 and the
 * description has risen 20 units. A page without details turns the pull area off and shows no
 * handle.
 */
function ManualPage({ model, index, page, texts }: { model: DeviceManualModel; index: number; page: ManualDetail; texts: DeviceManualTexts }) {
  const value = useAnimationValue(model.pull.animation);
  // Built for each page, but shown on at most one: `isTagged` accepts only the start page, and
  // only if the caller gave an index and there are two pages or more.
  const tag = (
    <span key="tag" className={styles.tag}>
      {texts.currentLabel}
    </span>
  );
  return (
    <PullArea pull={model.pull} enabled={page.hasDetails} className={styles.page}>
      <div className={styles.tagRow}>
        <FadeSwitch shown={model.isTagged(index)} child={tag} placeholder={<span key="none" className={styles.noTag} />} />
      </div>
      <div className={styles.pictureBox} style={{ transform: `scale(${1 + 0.075 * value})` }}>
        <ManualNetworkImage url={page.image} rule={model.pictures} label={page.title} className={styles.picture} />
      </div>
      <p className={styles.description} style={{ transform: `translateY(${units(-20 * value)})` }}>
        {page.description}
      </p>
      <div style={{ height: units(model.freeBelow), flex: 'none' }} />
      {page.hasDetails && (
        <div className={styles.handleSlot}>
          <DetailsHandle model={model} label={texts.detailsLabel} />
        </div>
      )}
    </PullArea>
  );
}

/**
 * Moves through the states of the model. Until the reply the title is empty, the placeholder
 * shimmers and the section is marked busy. A reply with pages brings the title, the pager and,
 * from two pages on, the dots. A reply without a manual ends the busy state but leaves the
 * placeholder in place. It needs a `ModelPage` above it that holds a `DeviceManualModel`.
 */
function ManualBody({ texts }: { texts: DeviceManualTexts }) {
  const model = usePageModel(DeviceManualModel);
  useAfterFirstFrame(() => void model.load());
  const { manual, pager } = model;
  const title = manual?.title ?? '';
  // Both are tested because a manual with no pages sets `manual` but never makes a pager.
  const shown = pager !== undefined && manual !== undefined;
  // Stays mounted under the pages once they are shown, with the `gone` class, no shimmer, and
  // hidden from screen readers. `shown || undefined` leaves the attribute out altogether while
  // loading.
  const loading = (
    <div className={shown ? `${styles.loading} ${styles.gone}` : styles.loading} aria-hidden={shown || undefined}>
      <LogoPlaceholder logoSize={90} width={90} height={90} shimmer={!shown} />
    </div>
  );
  // Repeats the test behind `shown` on the values themselves, so that both are known to be defined
  // inside. Index keys are enough, as the model sets its list of pages once and does not reorder
  // it.
  const pages = pager && manual && (
    <div className={styles.pages}>
      <TabPagerView pager={pager} pages={manual.pages.map((page, index) => <ManualPage key={index} model={model} index={index} page={page} texts={texts} />)} className={styles.pager} />
      {model.showsDots && <ManualDots pager={pager} activeColor={0xff11a0ea} inactiveColor={0x4d9e9e9e} bottom={80} />}
    </div>
  );
  return (
    <section className={styles.screen} aria-label={title || undefined} aria-busy={!model.answered} data-answered={model.answered}>
      <DeviceAppBarLight
        background={0xffffffff}
        backLabel={texts.backLabel}
        title={
          <FadeSwitch
            shown={title !== ''}
            child={
              <h1 key="title" className={styles.title}>
                {title}
              </h1>
            }
          />
        }
      />
      <div className={styles.body}>
        {loading}
        {pages}
      </div>
    </section>
  );
}

export interface DeviceManualPageProps {
  readonly modelNumber: number;
  /**
   * Leaving it out differs from passing 0: both open the first page, but 0 also tags it when there
   * are two pages or more.
   */
  readonly initPageIndex?: number;
  readonly services: ManualPageServices;
  readonly texts: DeviceManualTexts;
  /** Opens the detail page of a page's details. */
  readonly openDetails: (detail: ManualDetail) => void;
}

/**
 * The number, index and callbacks go into the model through `create`, while `texts` goes through
 * `build` straight to the body, since the model holds no labels.
 */
export function DeviceManualPage({ modelNumber, initPageIndex, services, texts, openDetails }: DeviceManualPageProps) {
  const clock = useClock();
  return (
    <ModelPage
      create={() => new DeviceManualModel(services.manuals, { modelNumber, initPageIndex, clock, openDetails, pictures: services.pictures })}
      build={() => <ManualBody texts={texts} />}
    />
  );
}
