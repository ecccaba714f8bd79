// What fills each tab of the controller page, by the page's kind: the Dynamic, Solid, Music
// and DIY pages.

import type { ReactNode } from 'react';
import type { EffectPageKind } from '../../component_device/controller/light_type_table.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { SolidColorTab } from '../solid/solid_color_tab.tsx';
import type { ControllerPageModel } from './controller_page_model.ts';
import type { TabPageProps } from './tab_page_props.ts';
import { DiyTabPage } from '../../effects/diy_page_view.tsx';
import { DynamicTabPage } from '../../effects/effect_tab_page.tsx';
import { LightSetupGuideView } from '../light_config/light_setup_guide_view.tsx';
import { MusicTabPage } from './music_tab_page.tsx';

export { MiniPlayerSlot } from './music_tab_page.tsx';

/** The tab's label, by the page's kind. */
export function tabLabel(kind: EffectPageKind, texts: ControllerTexts): string {
  switch (kind) {
    case 'dynamic':
      return texts.tabDynamic;
    case 'solidColor':
      return texts.tabSolidColor;
    case 'music':
      return texts.tabMusic;
    case 'diy':
      return texts.tabDiy;
  }
}

const tabPages: Record<EffectPageKind, (props: TabPageProps) => ReactNode> = {
  dynamic: DynamicTabPage,
  solidColor: SolidColorTab,
  music: MusicTabPage,
  diy: DiyTabPage,
};

export function TabPage(props: TabPageProps) {
  const kind = props.description.name;
  const Page = tabPages[kind];
  // The music page starts again when the light goes on or off.
  return <Page key={kind === 'music' ? String(props.model.isLightOn) : kind} {...props} />;
}

/** The light-type guide of a controller never configured, over the whole page; when done the page sets its tabs up. */
export function LightSetupGuide({ model }: { model: ControllerPageModel }) {
  return <LightSetupGuideView device={model.target.devices[0]!} title={model.title} parts={model.lightConfig} onDone={() => model.onLightSetupDone()} />;
}
