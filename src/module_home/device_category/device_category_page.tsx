// The category page: the categories as a column of tabs on the left and every category's
// models as picture tiles in one scrolling list beside it, kept in step. The white panel
// sits on the accent ground under the page's top bar.

import { useLayoutEffect, useRef, useState } from 'react';
import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { AccentPageFrame, RoundedPanel } from '../../common/accent_page_frame.tsx';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ModelBoundView, usePageModel } from '../../common/model_page.tsx';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { NetworkPicture } from '../../common/pictures/network_picture.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf, type AddDeviceTexts } from '../../texts/add_device_texts.ts';
import { CategoryListSync, ListScroller, type ScrollSurface } from './category_list_sync.ts';
import { bottomFillerHeight, categoryTitle, listTopGap, sectionHeight, sectionOffsets, sectionTitleOf } from './category_sections.ts';
import { type CategoryEntry, DeviceCategoryModel } from './device_category_model.ts';
import { modelPictureUrl } from './model_pictures.ts';
import styles from './device_category_page.module.css';

const white = 0xffffffff;
/**
 * The marker is moved by this many pixels per tab, so it has to equal a tab's height in the
 * stylesheet. A position of 1.5 puts the marker at 96px, halfway between the second and third
 * tabs.
 */
const tabHeight = 64;

export function DeviceCategoryPage({ create }: { create: () => DeviceCategoryModel }) {
  return <ModelBoundView create={create} build={() => <DeviceCategoryPageBody />} />;
}

function DeviceCategoryPageBody() {
  const texts = addDeviceTextsOf(useLocalizationScope());
  return (
    <AccentPageFrame
      page={
        <section className={styles.page} aria-label={texts.deviceCategoryTitle}>
          <PageAppBar title={texts.deviceCategoryTitle} transparent />
          <RoundedPanel color={white} className={styles.panel}>
            <CategoryContent texts={texts} />
          </RoundedPanel>
        </section>
      }
    />
  );
}

/**
 * The blank panel lasts until the first non-empty list arrives. The model ignores empty lists, so
 * the browser, once shown, does not fall back to it.
 */
function CategoryContent({ texts }: { texts: AddDeviceTexts }) {
  const model = usePageModel(DeviceCategoryModel);
  const entries = model.categories;
  if (entries.length === 0) return <div className={styles.empty} />;
  // A new number of categories makes new tab and scroll controllers.
  return <CategoryBrowser key={entries.length} entries={entries} texts={texts} onOpen={(entry, tapped) => model.open(entry, tapped)} />;
}

interface BrowserProps {
  readonly entries: readonly CategoryEntry[];
  readonly texts: AddDeviceTexts;
  /**
   * The entry goes along with the tapped model because opening leaves out sub-models the category
   * already shows. If the entry lists A and A1, and A has children A1 and A2, tapping A without
   * LAN support passes on A and A2.
   */
  readonly onOpen: (entry: CategoryEntry, model: DeviceModel) => void;
}

function CategoryBrowser({ entries, texts, onOpen }: BrowserProps) {
  const clock = useClock();
  const listRef = useRef<HTMLDivElement>(null);
  // The state initializer runs once per mount, so redraws keep the same controllers and their
  // positions. A new list with the same number of categories also reuses them; only its offsets
  // and titles are worked out anew.
  const [parts] = useState(() => {
    // The list element does not exist yet when the controllers are made, so the surface looks it
    // up at each access. Until it is mounted, reads give 0 and writes are dropped.
    const surface: ScrollSurface = {
      get scrollTop() {
        return listRef.current?.scrollTop ?? 0;
      },
      set scrollTop(value: number) {
        if (listRef.current) listRef.current.scrollTop = value;
      },
    };
    const tabs = new TabPager({ length: entries.length, clock, swipeable: false });
    const scroller = new ListScroller(clock, surface);
    return { tabs, scroller, sync: new CategoryListSync(tabs, scroller) };
  });
  useLayoutEffect(
    () => () => {
      // Disposal runs in reverse order of creation: the sync holds the other two, so it goes
      // before them.
      parts.sync.dispose();
      parts.scroller.dispose();
      parts.tabs.dispose();
    },
    [parts],
  );
  const [viewportHeight, setViewportHeight] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const measure = () => setViewportHeight(list.clientHeight);
    // Measuring in a layout effect replaces the initial 0 before the browser paints, so the filler
    // has its proper height in the first visible frame.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  const counts = entries.map((entry) => entry.models.length);
  // The offsets come from the model counts alone, not from the rendered elements, so the
  // stylesheet's title and tile sizes must agree with those calculations. Setting them on every
  // render keeps the sync in line with the entries being drawn.
  parts.sync.offsets = sectionOffsets(counts);
  // A browser stops scrolling at the end of the content, so a short last section could not reach
  // the top without blank space below it.
  const filler = bottomFillerHeight(viewportHeight, sectionHeight(counts[counts.length - 1] ?? 0));
  // Titles share the entries' order and length, which the non-null index lookups below rely on.
  const titles = entries.map((entry) => categoryTitle(entry.category, texts));

  return (
    <div className={styles.browser}>
      <CategoryTabs tabs={parts.tabs} titles={titles} />
      <div ref={listRef} className={styles.list} onScroll={(event) => parts.sync.onScrolled(event.currentTarget.scrollTop)} data-testid="category-list">
        <div style={{ height: listTopGap }} />
        {entries.map((entry, index) => (
          <section key={entry.category.id} aria-label={sectionTitleOf(titles[index]!)}>
            <div className={styles.sectionTitle}>
              <span className={styles.rule} />
              <h2 className={styles.sectionTitleText}>{sectionTitleOf(titles[index]!)}</h2>
              <span className={styles.rule} />
            </div>
            <div className={styles.grid}>
              {entry.models.map((model) => (
                <button key={model.identifier} type="button" className={styles.tile} onClick={() => onOpen(entry, model)}>
                  <NetworkPicture url={modelPictureUrl(model.imageUrl)} size={64} radius={16} />
                  <span className={styles.tileName}>{model.name}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
        {filler > 0 && <div style={{ height: filler }} />}
      </div>
    </div>
  );
}

/** The tab column: the marker follows the tab controller's position frame by frame. */
function CategoryTabs({ tabs, titles }: { tabs: TabPager; titles: readonly string[] }) {
  // Observing the pager here, not in the browser component, keeps its frame-by-frame changes from
  // redrawing the model tiles.
  useObserved(tabs);
  return (
    <div className={styles.tabs} role="tablist" aria-orientation="vertical">
      <span className={styles.marker} style={{ transform: `translateY(${tabs.position * tabHeight}px)` }} />
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={tabs.index === index}
          className={styles.tab}
          onClick={() => tabs.animateTo(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
