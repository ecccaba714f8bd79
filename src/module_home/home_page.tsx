// The home page ("/"): the header with the numbers of devices and groups, "+" and settings,
// the pinned tabs "Devices" and "Groups" over their pages, and the launch cover until the
// start road has decided. Its model comes from the route builder, made with the page's context.

import { useEffect, useRef, useState } from 'react';
import { useClock } from '../common/animation/clock_hooks.tsx';
import { ModelBoundView } from '../common/model_page.tsx';
import { TabPager } from '../common/paging/tab_pager.ts';
import { useObservedValue } from '../common/use_observed.tsx';
import type { BuildContext } from '../kernel/build_context.ts';
import { useLocalizationScope } from '../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../texts/application_texts.ts';
import { DeviceListPage } from './device_list/device_list_page.tsx';
import { GroupsTab } from './groups/groups_tab.tsx';
import { HomeHeader } from './home_header.tsx';
import { useHomeVisibility } from './home_page_binding.tsx';
import { HomeTabBar } from './home_tab_bar.tsx';
import { HomeTabPages } from './home_tab_pages.tsx';
import type { HomeViewModel } from './home_view_model.ts';
import { TabStripHolder } from './home_widgets/tab_strip_holder.tsx';
import { LaunchCover } from './launch_cover.tsx';
import styles from './home_page.module.css';

/** The tallest tab (46) and the underline. */
const tabsHeight = 48;

export interface HomePageProps {
  /** Makes the page's model for the page's context. */
  readonly create: (context: BuildContext) => HomeViewModel;
}

export function HomePage({ create }: HomePageProps) {
  const clock = useClock();
  const localizationScope = useLocalizationScope();
  return (
    <ModelBoundView
      create={() => create({ localizationScope })}
      // The start road runs once the page's first frame is on the screen.
      ready={(model) => model.onModelReady((task) => void clock.requestFrame(() => void clock.setTimeout(task, 0)))}
      build={(model) => <HomePageView model={model} />}
    />
  );
}

function HomePageView({ model }: { model: HomeViewModel }) {
  useHomeVisibility(model);
  const clock = useClock();
  const [pager] = useState(() => new TabPager({ length: 2, clock }));
  useEffect(() => () => pager.dispose(), [pager]);
  const scroller = useRef<HTMLDivElement>(null);
  const texts = appTextsOf(useLocalizationScope())!;

  // The model moves the tabs ("New Group" shows the groups); the user's moves are told to it.
  const tab = useObservedValue(model, (m) => m.tabIndex);
  useEffect(() => {
    if (pager.index !== tab) pager.animateTo(tab);
  }, [pager, tab]);
  useEffect(() => pager.addIndexListener((index) => model.showTab(index)), [pager, model]);

  return (
    <section className={styles.page} aria-label={texts.myDevices}>
      <div ref={scroller} className={styles.scroller} data-testid="home-scroller">
        <HomeHeader model={model} scrollContainer={scroller} />
        <TabStripHolder className={styles.tabs}>
          <HomeTabBar pager={pager} labels={[texts.devices, texts.groups]} onSelect={(index) => pager.animateTo(index)} />
        </TabStripHolder>
        <HomeTabPages pager={pager} scroller={scroller} tabsHeight={tabsHeight} pages={[<DeviceListPage key="devices" model={model} scrollContainer={scroller} />, <GroupsTab key="groups" />]} />
      </div>
      <LaunchCover model={model} />
    </section>
  );
}
