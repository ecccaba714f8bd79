// The Dynamic tab: the colour/white switch, the current effect with its favourite mark, the
// dial between its arrows, loop all and pause, "My Favorite" with its editor and loop, and the
// effect list. The page scrolls under the control rows at its bottom.

import { useEffect, useLayoutEffect, useState } from 'react';
import { cssColor } from '../basic/css_color.ts';
import { useNavigator } from '../common/navigation/navigator_view.tsx';
import { useResponsiveness } from '../common/screen/responsiveness_init.tsx';
import { showConfirmSheet } from '../common/sheets/app_sheets.tsx';
import { OwnTouches } from '../common/paging/own_touches.tsx';
import { useObserved } from '../common/use_observed.tsx';
import { EffectListViewModel } from '../component_device/view_models/effect_list_view_model.ts';
import { ArcSlider } from '../lx41a/arc_slider/arc_slider.tsx';
import { LabelledSection } from '../lx41a/components/labelled_section.tsx';
import { PauseMark } from '../lx41a/components/pause_mark.tsx';
import type { ControllerPageModel } from '../lx41a/controller_page/controller_page_model.ts';
import type { TabPageProps } from '../lx41a/controller_page/tab_page_props.ts';
import { FavLfxOrderList } from '../lx41a/favorites/fav_lfx_order_list.tsx';
import { AnimatedToggle } from '../lx41a/toggle/animated_toggle.tsx';
import type { PageDescription } from '../component_device/view_models/page_description.ts';
import { EffectTabPageModel } from './effect_tab_page_model.ts';
import { ArrowPicture, dynamicDialPicture, FavoriteLoopPicture, FavoritePicture, LoopAllPicture } from './effect_tab_pictures.tsx';
import styles from './effect_tab_page.module.css';

/**
 * This number goes to AnimatedToggle as it is, while the three colours below pass through cssColor
 * before they reach a style.
 */
const toggleBackground = 0x760f0707;
const inertArrowColor = 0xffe1e1e1;
const selectedColor = 0xfff44336;
/**
 * Doubles as the colour of an enabled arrow, so changing it alters more than the favourite and
 * loop marks.
 */
const unselectedColor = 0xffffffff;

/**
 * Hands the controller page's model on under the name `page`, because the tab builds a second
 * model of its own and calls that one `tab`.
 */
export function DynamicTabPage({ index, description, model }: TabPageProps) {
  return <DynamicTab index={index} description={description} page={model} />;
}

/**
 * Everything drawn here is read from `tab`, and the controls call its methods; nothing about the
 * light is kept in React state. A press therefore goes to the model, which notifies its listeners,
 * and the redraw reads the new values back.
 */
function DynamicTab({ index, description, page }: { index: number; description: PageDescription; page: ControllerPageModel }) {
  const { texts, showToast } = page.tabServices;
  // The initializer form of useState keeps one model across redraws. Its constructor subscribes to
  // the view model and the event bus, so building it in the render body would add subscriptions at
  // each draw. The index, texts and toast function stay those of the first render; only the
  // description is passed on later.
  const [tab] = useState(() => {
    const options = page.tabModelOptions(index);
    // `page` follows the spread so that this tab's description wins over a page in the options.
    // The tab model listens on the same event bus that the options carry.
    return new EffectTabPageModel(new EffectListViewModel({ ...options, page: description }), {
      showToast,
      texts,
      eventBus: options.eventBus,
      // Wrapped in a function so that the method keeps `page` as its `this`.
      onModeChanged: () => page.onModeChanged(),
    });
  });
  // The effect itself does nothing; it returns the cleanup, which runs on unmount because `tab`
  // never changes. dispose drops the listeners before its first await, so no redraw is asked of a
  // page that is gone, and `void` lets the cancellations finish on their own.
  useEffect(() => () => void tab.dispose(), [tab]);
  // A new light type gives the tab new lists.
  useLayoutEffect(() => {
    // Needed because the initializer above does not run again for a new description. As a layout
    // effect it runs before the browser paints, so the old lists are not shown for a frame. The
    // setter returns early when given the description it already has.
    tab.page = description;
  }, [tab, description]);
  // The model is a plain object that React does not watch, so without this a changed effect or
  // loop would not appear on screen.
  useObserved(tab);
  const navigator = useNavigator();
  const screen = useResponsiveness();

  // The model calls the inner function only when there are favourites, giving it a sheet that
  // holds a copy. The promise of the confirm sheet is its answer: true stores the edited list,
  // while false or undefined (dismissed) leaves the favourites as they were.
  const editFavorites = () =>
    tab.editFavorites((sheet) =>
      showConfirmSheet({ title: texts.myFavorite, content: <FavLfxOrderList sheet={sheet} removeLabel={texts.delete} moveLabel="Move" />, dismissible: true, navigator }),
    );
  const favoriteColor = (on: boolean) => cssColor(on ? selectedColor : unselectedColor);

  // The switch counts colour as option 0 and white as option 1, and this is written twice: `index`
  // turns showsColor into an option and onChanged turns the option back. Swapping the labels means
  // changing both.
  return (
    <div className={styles.page}>
      {tab.hasBothLists && (
        <div className={styles.toggle}>
          <OwnTouches>
            <AnimatedToggle
              index={tab.showsColor ? 0 : 1}
              firstLabel={texts.colorMode}
              secondLabel={texts.whiteMode}
              label={`${texts.colorMode}/${texts.whiteMode}`}
              backgroundColor={toggleBackground}
              onChanged={(option) => tab.showColorList(option === 0)}
            />
          </OwnTouches>
        </div>
      )}
      <div className={styles.current}>
        <span className={styles.effectName}>{tab.effectName}</span>
        <button type="button" className={styles.iconButton} style={{ color: favoriteColor(tab.isFavorite) }} aria-label={texts.addFavEffect} aria-pressed={tab.isFavorite} onClick={() => void tab.toggleFavorite()}>
          <FavoritePicture selected={tab.isFavorite} />
        </button>
      </div>
      <div className={styles.dialRow}>
        <Arrow toLeft enabled={tab.canStepBack} label="Previous" onPress={() => tab.stepBack()} />
        <OwnTouches>
          <ArcSlider
            width={screen.scaleWidth(220)}
            height={screen.scaleWidth(202)}
            value={tab.effectId}
            stepCount={tab.effectCount}
            active={tab.dialShowsPicture}
            image={dynamicDialPicture}
            label={texts.effectList}
            onChanged={(step) => tab.dialChanged(step)}
          />
        </OwnTouches>
        <Arrow toLeft={false} enabled={tab.canStepForward} label="Next" onPress={() => tab.stepForward()} />
      </div>
      <div className={styles.playRow}>
        <button type="button" className={styles.iconButton} style={{ color: favoriteColor(tab.loopsAll) }} aria-label={texts.loopingAllTip(tab.showsColor ? texts.colorMode : texts.whiteMode)} aria-pressed={tab.loopsAll} onClick={() => void tab.toggleLoopAll()}>
          <LoopAllPicture />
        </button>
        <button type="button" className={styles.iconButton} aria-label={texts.pauseEffect} aria-pressed={tab.isPaused} onClick={() => void tab.togglePause()}>
          <PauseMark grey={!tab.isPaused} />
        </button>
      </div>
      <section className={styles.favorites} aria-label={texts.myFavorite}>
        <div className={styles.favoritesHead}>
          <span className={styles.favoritesTitle}>
            <span style={{ color: cssColor(selectedColor) }}>
              <FavoritePicture selected size={18} />
            </span>
            {texts.myFavorite}
          </span>
          <button type="button" className={styles.textButton} onClick={() => void editFavorites()}>
            {texts.edit}
          </button>
        </div>
        <div className={styles.favoritesFoot}>
          <span className={styles.count}>{texts.favInTotal(tab.favoriteCount)}</span>
          <button type="button" className={styles.loopButton} aria-pressed={tab.loopsFavorites} onClick={() => void tab.toggleFavoriteLoop()}>
            <FavoriteLoopPicture />
            {tab.loopsFavorites ? texts.lx41aCancelLooping : texts.loop}
          </button>
        </div>
      </section>
      <div className={styles.effects}>
        <LabelledSection label={texts.effectList}>
          {tab.lists.map((list) => (
            <div key={String(list.color)} role="listbox" aria-label={list.color ? texts.colorMode : texts.whiteMode} className={styles.list}>
              {tab.hasBothLists && <span className={styles.listName}>{list.color ? texts.colorMode : texts.whiteMode}</span>}
              {list.names.map((name, at) => {
                // Effect ids start at 1 and array positions at 0, so position 4 is effect 5. The
                // list must match too, since both lists number from 1: with white effect 2
                // running, colour row 2 would otherwise be marked as well.
                const selected = list.color === tab.showsColor && at + 1 === tab.effectId;
                // The name is the React key, so names must be unique within a list. The selected
                // row stays clickable; pickEffect ignores it.
                return (
                  <button key={name} type="button" role="option" aria-selected={selected} className={styles.effect} onClick={() => tab.pickEffect(list.color, at + 1)}>
                    <span className={styles.effectNumber}>{at + 1}</span>
                    <span className={styles.effectText}>{name}</span>
                  </button>
                );
              })}
            </div>
          ))}
        </LabelledSection>
      </div>
    </div>
  );
}

/**
 * The colour only shows the state; `disabled` is what stops the click. The model checks the same
 * limits again in stepBack and stepForward, so a late press at effect 1 or at the last effect
 * still sends nothing.
 */
function Arrow({ toLeft, enabled, label, onPress }: { toLeft: boolean; enabled: boolean; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.arrow} style={{ color: cssColor(enabled ? unselectedColor : inertArrowColor) }} disabled={!enabled} aria-label={label} onClick={onPress}>
      <ArrowPicture toLeft={toLeft} />
    </button>
  );
}
