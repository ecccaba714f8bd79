// The controller's main page: the tab header behind; the app bar with the name, the shop and
// the settings; the tab row with the power button; the tab pages with the mini player and the
// control rows over them; and, while the light is off, the cover with its big power button.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { Icon } from '../../common/icon.tsx';
import { ModePicture } from '../../common/mode_pages/mode_pictures.tsx';
import { useBackVeto, useNavigator } from '../../common/navigation/navigator_view.tsx';
import { PageOverlayHost } from '../../common/overlay/page_overlay.tsx';
import type { TabPager } from '../../common/paging/tab_pager.ts';
import { TabPagerView } from '../../common/paging/tab_pager_view.tsx';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { openShopPage } from '../../common/shop_page.ts';
import { useObserved } from '../../common/use_observed.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import type { EffectControlState } from '../../component_device/view_models/effect_control_state.ts';
import { AppBarAction, DeviceAppBar } from '../components/device_app_bar.tsx';
import { ControlRowPanel } from '../controls/control_row_panel_view.tsx';
import { FadeSwitch } from '../components/fade_switch.tsx';
import { BigPowerButtonPicture, LightOffGround, PowerButtonPicture, SettingsIcon, ShopIcon } from './controller_pictures.tsx';
import type { ControllerPageModel } from './controller_page_model.ts';
import { coverLook, curvedCoverValue } from './light_off_cover.ts';
import { TabHeader } from './tab_header_view.tsx';
import { LightSetupGuide, MiniPlayerSlot, TabPage, tabLabel } from './tab_pages.tsx';
import styles from './controller_page_view.module.css';

/** The red of the settings button's dot while newer firmware is on offer. */
const firmwareDotColor = 0xffff5252;
const offlineIconColor = 0xffff5252;

export interface ControllerMainPageViewProps {
  readonly model: ControllerPageModel;
  readonly texts: ControllerTexts;
  /** The label of the red icon beside a group's title. */
  readonly offlineLabel: string;
}

export function ControllerMainPageView({ model, texts, offlineLabel }: ControllerMainPageViewProps) {
  useObserved(model);
  const navigator = useNavigator();
  useBackVeto(() => model.confirmLeave());
  useEffect(() => model.afterFirstFrame(), [model]);

  const title = (
    <span className={styles.title}>
      <span className={styles.titleText}>{model.title}</span>
      {model.someMemberOffline && (
        <button type="button" className={styles.offline} aria-label={offlineLabel} onClick={() => model.openGroupDialog()}>
          <Icon codePoint={Glyph.error} size={20} color={offlineIconColor} />
        </button>
      )}
    </span>
  );
  const shop = (
    <AppBarAction key="shop" label="Shop" onPress={openShopPage}>
      <ShopIcon />
    </AppBarAction>
  );
  const settings = model.isSingleDevicePage ? (
    <AppBarAction key="settings" label={texts.settings} onPress={() => model.openSettings(navigator)}>
      <SettingsIcon />
      <span className={styles.dotPlace}>
        <FadeSwitch shown={model.hasNewFirmware} child={<span key="dot" className={styles.dot} data-testid="firmware-dot" style={{ background: cssColor(firmwareDotColor) }} />} />
      </span>
    </AppBarAction>
  ) : null;

  if (model.needsLightSetup) {
    // The guide has its own headers; a group shows an empty page.
    if (model.isSingleDevicePage) return <LightSetupGuide model={model} />;
    return (
      <section className={styles.page} aria-label={model.title}>
        <div className={styles.plainGround} />
        <div className={styles.scaffold}>
          <DeviceAppBar title={title} actions={[shop]} />
          <div className={styles.body} />
        </div>
      </section>
    );
  }

  const pager = model.pager;
  // The tabs' coach marks lie over the whole page and go with it.
  return (
    <PageOverlayHost>
      <section className={styles.page} aria-label={model.title}>
        <TabHeader pager={pager} headers={model.pages.map((page) => <ModePicture key={page.name} kind={page.name} />)} />
        <CoveredWhileOff model={model}>
          <div className={styles.scaffold}>
            <DeviceAppBar title={title} actions={settings ? [shop, settings] : [shop]} />
            <div className={styles.tabRow}>
              <TabRow pager={pager} labels={model.pages.map((page) => tabLabel(page.name, texts))} />
              <div className={styles.powerArea}>
                <PressFeedbackButton label="Power" onPress={() => model.setLightOn(false)}>
                  <span className={styles.rowPower}>
                    <PowerButtonPicture />
                  </span>
                </PressFeedbackButton>
              </div>
            </div>
            <div className={styles.tabArea}>
              <TabPagerView
                pager={pager}
                className={styles.tabPages}
                pages={model.pages.map((description, index) => (
                  <TabPage key={description.name} index={index} description={description} model={model} label={tabLabel(description.name, texts)} />
                ))}
              />
              <div className={styles.miniPlayer}>
                <MiniPlayerSlot model={model} />
              </div>
              {/* Rebuilt when a tab turns between colour and white. */}
              <ControlPanelSlot key={String(model.panelToggle)} model={model} availability={model.availability} />
            </div>
          </div>
        </CoveredWhileOff>
        <LightOffCover model={model} title={title} shop={shop} />
      </section>
    </PageOverlayHost>
  );
}

/** The page under the cover takes no focus once the cover is fully in. */
function CoveredWhileOff({ model, children }: { model: ControllerPageModel; children: ReactNode }) {
  const covered = useAnimationValue(model.lightOff, (value) => value === 1);
  return (
    <div className={styles.layer} inert={covered || undefined}>
      {children}
    </div>
  );
}

/** The control rows over the tab pages, at the bottom, 100 high on the design screen. */
function ControlPanelSlot({ model, availability }: { model: ControllerPageModel; availability: EffectControlState }) {
  const height = useResponsiveness().scaleHeight(100);
  return (
    <div className={styles.controlPanel} style={{ height }}>
      <ControlRowPanel pager={model.pager} rowsOfPages={model.rowsOfPages} availability={availability} rowHeight={height} />
    </div>
  );
}

/** Where a tab's label sits in the row, in pixels. */
interface LabelPlace {
  readonly left: number;
  readonly width: number;
}

/** The tabs, one per page; the underline follows the pager frame by frame. */
function TabRow({ pager, labels }: { pager: TabPager; labels: readonly string[] }) {
  const [selected, setSelected] = useState(pager.index);
  const row = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLSpanElement | null)[]>([]);
  const underline = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    setSelected(pager.index);
    return pager.addIndexListener(setSelected);
  }, [pager]);
  useLayoutEffect(() => {
    // The labels are measured only when the row's layout changes, when reading is free: read in
    // a pager frame, right after the pages' moves, it would lay the page out before its time.
    let places: LabelPlace[] = [];
    const draw = () => {
      const line = underline.current;
      const lower = Math.max(0, Math.min(labels.length - 1, Math.floor(pager.position)));
      const upper = Math.min(labels.length - 1, lower + 1);
      const from = places[lower];
      const to = places[upper];
      if (!line || !from || !to) return;
      const t = pager.position - lower;
      line.style.transform = `translateX(${from.left + (to.left - from.left) * t}px)`;
      line.style.width = `${from.width + (to.width - from.width) * t}px`;
    };
    // The row is the labels' offset parent: their offsets are places in the row.
    const measure = () => {
      places = tabs.current.slice(0, labels.length).map((label) => ({ left: label?.offsetLeft ?? 0, width: label?.offsetWidth ?? 0 }));
      draw();
    };
    const observer = new ResizeObserver(measure);
    if (row.current) observer.observe(row.current);
    for (const label of tabs.current.slice(0, labels.length)) {
      if (!label) continue;
      observer.observe(label);
      if (label.parentElement) observer.observe(label.parentElement);
    }
    const stop = pager.addListener(draw);
    return () => {
      stop();
      observer.disconnect();
    };
  }, [pager, labels]);
  return (
    <div ref={row} className={styles.tabs} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? styles.tabSelected : styles.tab}
          onClick={() => pager.animateTo(index)}
        >
          <span
            ref={(element) => {
              tabs.current[index] = element;
            }}
            className={styles.tabLabel}
          >
            {label}
          </span>
        </button>
      ))}
      <span ref={underline} className={styles.underline} aria-hidden />
    </div>
  );
}

/** Over everything while the light is off; invisible and letting touches through while it is out. */
function LightOffCover({ model, title, shop }: { model: ControllerPageModel; title: ReactNode; shop: ReactNode }) {
  const value = useAnimationValue(model.lightOff, (v) => curvedCoverValue(v, model.lightOff.status));
  if (value === 0) return null;
  const look = coverLook(value);
  return (
    <div className={styles.cover} style={{ opacity: look.opacity }} role="region" aria-label="Light off">
      <div className={styles.coverGround}>
        <LightOffGround />
      </div>
      <div className={styles.scaffold}>
        <DeviceAppBar title={title} actions={[shop]} />
        <div className={styles.coverBody}>
          <div className={styles.coverButtonArea}>
            <PressFeedbackButton
              label="Power"
              onPress={() => model.setLightOn(true)}
              style={{ opacity: look.buttonOpacity, transform: `translateY(calc(${look.buttonOffset} * var(--sw, 1px)))` }}
            >
              <span className={styles.bigPower}>
                <BigPowerButtonPicture />
              </span>
            </PressFeedbackButton>
          </div>
          <div className={styles.coverRest} />
        </div>
      </div>
    </div>
  );
}
