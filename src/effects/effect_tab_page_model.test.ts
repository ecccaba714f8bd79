/*
 * Runs the tab model over a real effect-list view model and checks what comes out of it: the
 * commands logged for the devices, the toasts, and the calls back to the main page. effectTab
 * builds all of this afresh for each test, so no light state passes from one to the next. Commands
 * are compared as code and payload pairs, in order. Where they may still be on their way, a test
 * awaits settle() before reading the log, and it empties the log when only later commands matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { ControllerTexts, controllerTextsDelegate } from '../texts/controller_texts.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { LfxModeRef } from '../component_device/controller/lfx.ts';
import { LfxLoopMode, LightingEffectType } from '../component_device/controller/light_enums.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { EffectListViewModel } from '../component_device/view_models/effect_list_view_model.ts';
import { pageDescriptionsOfLightType } from '../component_device/view_models/page_description.ts';
import { LightConfigChangedEvent } from './correction_flow.ts';
import { EffectTabPageModel } from './effect_tab_page_model.ts';
import { pageFixture, settle } from './testing/page_target.ts';

// The expected toasts are English sentences, so the English texts must be loaded before the first
// test; the empty print hook keeps log lines out of the test output.
beforeAll(() => {
  setPrintHook(() => {});
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});

/**
 * In the payloads below the effect type appears as its code: 3 for the colour list, 4 for the
 * white one.
 */
const { regular, regularW } = LightingEffectType;

/**
 * The default light type 11 offers both a colour and a white list, which the switching tests
 * depend on. `connected` has one entry per device, so [true, true] makes each command appear twice
 * in the log.
 */
function effectTab({ lightType = 11, favorites = 0, connected = [true] }: { lightType?: number; favorites?: number; connected?: boolean[] } = {}) {
  const fixture = pageFixture({ lightType, connected });
  // Each device gets the same favourites, and gets them before the view model is built. With
  // `favorites` at 3 the list is colour effects 1, 2 and 3.
  for (const { device } of fixture.members) {
    const controller = controllerOfDevice(device);
    const list = Array.from({ length: favorites }, (_, index) => new LfxModeRef(index + 1, regular));
    controller.lightsConfigs.set(1, lightsConfigOfPort(controller).copyWith({ favLfxModeIds: list }));
  }
  // The `!` holds only for light types that have a page named 'dynamic'; another type would pass
  // undefined on.
  const page = pageDescriptionsOfLightType(lightType).find((description) => description.name === 'dynamic')!;
  const effects = new EffectListViewModel({ ...fixture.options, page });
  const toasts: string[] = [];
  let modeChanges = 0;
  const tab = new EffectTabPageModel(effects, {
    showToast: (text) => toasts.push(text),
    texts: new ControllerTexts(),
    eventBus: fixture.options.eventBus,
    onModeChanged: () => modeChanges++,
  });
  // The page opens on the colour list, as the main page's selections start it.
  effects.showColorList(true);
  // Drops what the opening switch may have logged. The array is emptied in place because the
  // fixture, `sent` and the tests all hold this same array.
  fixture.log.length = 0;
  const sent = () => fixture.log.map(({ code, payload }) => [code, payload]);
  // The counter is returned as a function, since a plain number would stay at its value from this
  // moment, 0.
  return { ...fixture, tab, toasts, sent, modeChanges: () => modeChanges };
}

/**
 * Written out rather than read from Command, so that a changed code there makes these tests fail.
 */
const setLfxMode = 83;
const saveFavorites = 92;
const setLfxLoopMode = 88;
const playPause = 93;

describe('the Dynamic tab', () => {
  // The columns are the case, the stored favourites, the effect selected and the message. With
  // favourites 1 to 10, effect 11 is not among them, so the toggle tries to add; with only
  // favourite 1, selecting effect 1 makes it try to remove.
  it.each([
    ['an eleventh favourite', 10, 11, 'You can only add up to 10 favorite effects.'],
    ['removing the last favourite', 1, 1, 'Must have at least one favorite effect.'],
  ])('refuses %s with its message and sends nothing', async (_name, favorites, effect, message) => {
    const { tab, toasts, sent, log } = effectTab({ favorites });
    tab.effects.selectEffect(effect);
    // Selecting may send a command of its own. It has to be in the log before the log is emptied,
    // or it would turn up later and spoil the empty list expected below.
    await settle();
    log.length = 0;
    await tab.toggleFavorite();
    await settle();
    expect([toasts, sent()]).toEqual([[message], []]);
  });

  it('marks the current effect a favourite on every device and says so', async () => {
    const { tab, toasts, sent } = effectTab({ favorites: 1, connected: [true, true] });
    tab.effects.selectEffect(5);
    await tab.toggleFavorite();
    expect(tab.isFavorite).toBe(true);
    expect(toasts).toEqual(['Mark as a favorite effect']);
    // Filtered because selecting effect 5 logs a command too. The payload is type and id for each
    // favourite, so 3, 1 is the stored one and 3, 5 the new one, sent once to each device.
    expect(sent().filter(([code]) => code === saveFavorites)).toEqual([
      [saveFavorites, [3, 1, 3, 5]],
      [saveFavorites, [3, 1, 3, 5]],
    ]);
  });

  // The order matters here: the loop is ended with mode 0 before play/pause gets its 0. The last
  // toast is read with at(-1) because the one from starting the loop is still in the list.
  it('pausing while looping all sends loop mode single, then pause', async () => {
    const { tab, sent, log, toasts } = effectTab();
    await tab.toggleLoopAll();
    await settle();
    expect([tab.loopsAll, toasts]).toEqual([true, ['Looping all Color effects...']]);
    log.length = 0;
    await tab.togglePause();
    await settle();
    expect(sent()).toEqual([
      [setLfxLoopMode, [0]],
      [playPause, [0]],
    ]);
    expect([tab.loopsAll, tab.isPaused, toasts.at(-1)]).toEqual([false, true, 'Pause effect']);
  });

  // Unlike the editor, which shows a message for an empty list, the loop control returns silently
  // before it reaches the view model.
  it('loops no favourites when there are none: nothing sent, nothing said', async () => {
    const { tab, sent, toasts } = effectTab();
    await tab.toggleFavoriteLoop();
    await settle();
    expect([sent(), toasts, tab.loopsFavorites]).toEqual([[], [], false]);
  });

  // Starting sends play first and loop mode 3 after it. Cancelling sends only loop mode 0 and adds
  // no toast, so the count stays at 1.
  it('loops the favourites, says so, and cancels the loop with the same control', async () => {
    const { tab, sent, toasts, log } = effectTab({ favorites: 2 });
    await tab.toggleFavoriteLoop();
    await settle();
    expect(sent()).toEqual([
      [playPause, [1]],
      [setLfxLoopMode, [3]],
    ]);
    expect([tab.loopsFavorites, tab.dialShowsPicture, toasts]).toEqual([true, true, ['Looping favorite effects...']]);
    log.length = 0;
    await tab.toggleFavoriteLoop();
    await settle();
    expect([sent(), tab.loopsFavorites, toasts.length]).toEqual([[[setLfxLoopMode, [0]]], false, 1]);
  });

  // From effect 1 the step back is dropped and the step forward gives 2, so a single command is
  // logged. The second half does the same at the last effect.
  it('steps with the arrows, never past either end', async () => {
    const { tab, sent, log } = effectTab();
    expect([tab.effectId, tab.canStepBack, tab.canStepForward]).toEqual([1, false, true]);
    tab.stepBack();
    tab.stepForward();
    await settle();
    expect(sent()).toEqual([[setLfxMode, [3, 2]]]);
    tab.effects.selectEffect(tab.effectCount);
    await settle();
    log.length = 0;
    tab.stepForward();
    await settle();
    expect([tab.canStepForward, sent()]).toEqual([false, []]);
  });

  // Effect 1 is running, so the first call sends nothing. The two calls with 5 follow without an
  // await, so this also needs the current effect to change at once, not when the command has gone
  // out.
  it('sends a dial step only when it differs from the running effect', async () => {
    const { tab, sent } = effectTab();
    tab.dialChanged(1);
    tab.dialChanged(5);
    tab.dialChanged(5);
    await settle();
    expect(sent()).toEqual([[setLfxMode, [3, 5]]]);
  });

  it('a pick on the other list shows that list and tells the main page; one on the shown list does not', async () => {
    const { tab, sent, modeChanges } = effectTab();
    expect(tab.lists.map((list) => [list.color, list.names.length])).toEqual([
      [true, 146],
      [false, 10],
    ]);
    // The callback count is read before anything settles: pickEffect calls the main page
    // synchronously, and only when the list changes.
    tab.pickEffect(true, 3);
    expect(modeChanges()).toBe(0);
    tab.pickEffect(false, 2);
    await settle();
    expect([tab.showsColor, tab.effectId, tab.effectName, modeChanges()]).toEqual([false, 2, 'White Color Stars', 1]);
    expect(sent()).toEqual([
      [setLfxMode, [3, 3]],
      [setLfxMode, [4, 2]],
    ]);
  });

  // The first call asks for the list already shown and is ignored. The second sends white effect
  // 1, the one stored for that list here.
  it('the colour/white switch shows the other list at its stored effect and tells the main page', async () => {
    const { tab, sent, modeChanges } = effectTab();
    tab.showColorList(true);
    tab.showColorList(false);
    await settle();
    expect([tab.showsColor, modeChanges(), sent()]).toEqual([false, 1, [[setLfxMode, [4, 1]]]]);
  });

  it('says there are no favourites instead of opening the editor', async () => {
    const { tab, toasts } = effectTab();
    let opened = false;
    // This editor would confirm if it were called, so `opened` staying false shows that the model
    // returned before reaching it.
    await tab.editFavorites(async () => (opened = true));
    expect([opened, toasts]).toEqual([false, ["You don't have any favorite effects yet"]]);
  });

  it.each([
    ['confirmed', true, [[saveFavorites, [3, 3, 3, 1]]], [3, 1]],
    ['cancelled', false, [], [1, 2, 3]],
    ['dismissed', undefined, [], [1, 2, 3]],
  ])('stores the editor\'s list only when %s', async (_name, answer, commands, kept) => {
    const { tab, sent } = effectTab({ favorites: 3 });
    await tab.editFavorites(async (sheet) => {
      expect(sheet.rows.map((row) => sheet.nameOf(row.favorite))).toEqual(['Rainbow', 'Rainbow Meteor', 'Rainbow Comet']);
      // Favourites 1, 2, 3 become 3, 1, 2 after the move, and the row now at position 2 is effect
      // 2, so 3, 1 remain. Confirmed, that is sent as 3, 3, 3, 1; otherwise the stored list is
      // still 1, 2, 3, because the sheet edits a copy.
      sheet.move(2, 0);
      sheet.remove(sheet.rows[2]!.id);
      return answer;
    });
    await settle();
    expect(sent()).toEqual(commands);
    expect(tab.effects.favorites.map((favorite) => favorite.modeId)).toEqual(kept);
  });

  // Both references carry id 3, so the type alone decides which list the name comes from.
  it('names a white favourite from the white list', () => {
    const { tab } = effectTab();
    expect([tab.effects.favoriteName(new LfxModeRef(3, regularW)), tab.effects.favoriteName(new LfxModeRef(3, regular))]).toEqual(['White Color Meteor', 'Rainbow Comet']);
  });

  // The first event draws once. The second is posted after dispose has finished and must not draw,
  // so the count stays at 1.
  it('draws again when another page changes the light, and stops listening once disposed', async () => {
    const { tab, options } = effectTab();
    let draws = 0;
    tab.addListener(() => draws++);
    options.eventBus.post(new LightConfigChangedEvent());
    await settle();
    await tab.dispose();
    options.eventBus.post(new LightConfigChangedEvent());
    await settle();
    expect(draws).toBe(1);
    expect(tab.effects.loopMode).toBe(LfxLoopMode.single);
  });
});
