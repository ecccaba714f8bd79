/*
 * Checks the category page's logic without drawing it, from pure geometry up to timed scrolling.
 * The geometry cases fix the numbers that the scrolling tests reuse: sections of 4, 0 and 2 models
 * start at 0, 304 and 352. The model and catalogue tests run a real ModelCatalogue on loaders
 * written in each test, so the order of stored and server lists is under their control. The tests
 * of tabs and list join a real pager, scroller and sync through a surface that reports each write
 * back, all driven by fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { TrackingClock } from '../../basic/tracking_clock.ts';
import { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { ModelCatalogue } from '../../component_device/catalogue/model_catalogue.ts';
import { DeviceCategory } from '../../component_device/catalogue/model_catalogue_json.ts';
import { ColorChannelType } from '../../component_device/controller/light_enums.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { addDeviceEnglish } from '../../texts/add_device_messages_en.ts';
import { CategoryListSync, ListScroller, tabScrollMs } from './category_list_sync.ts';
import { bottomFillerHeight, categoryTitle, sectionAtScroll, sectionHeight, sectionOffsets, sectionTitleOf } from './category_sections.ts';
import { DeviceCategoryModel, openModelFromCategory } from './device_category_model.ts';

const { ble, wifi, kit } = addDeviceEnglish;

/**
 * Only the identifier, the parent and the LAN capability vary, as these are what the tests below
 * tell models apart by; without `parent` the model counts as top-level.
 */
function model(identifier: number, options: { parent?: number; lan?: boolean } = {}): DeviceModel {
  return new DeviceModel({
    identifier,
    parent: options.parent,
    name: `Model ${identifier}`,
    imageUrl: '',
    homeUri: '/lx41a',
    connection: options.lan ? [ConnectionCapability.bluetooth, ConnectionCapability.lan] : [ConnectionCapability.bluetooth],
    features: [],
    colorChannelType: ColorChannelType.rgb,
  });
}

describe('the category sections', () => {
  // The height is 48 for the title plus 128 for each started row of three: 4 models need two rows,
  // 48 + 2 × 128 = 304, and an empty section keeps its title row.
  it.each([
    [0, 48],
    [1, 176],
    [3, 176],
    [4, 304],
  ])('%i models make a section %i high', (count, height) => {
    expect(sectionHeight(count)).toBe(height);
  });

  it('start where the sections above end', () => {
    // The empty middle section still takes its 48, so the third starts at 304 + 48 = 352; the last
    // section's own height does not appear in the result.
    expect(sectionOffsets([4, 0, 2])).toEqual([0, 304, 352]);
  });

  // For ids 1 to 3 the stored name is ignored in favour of the text; id 7 falls through to its own
  // name. The line break stays in the tab and becomes a blank in the section title.
  it.each([
    [1, 'Strip', 'BT\nController', 'BT Controller'],
    [2, 'Wi-Fi', 'Wi-Fi\nController', 'Wi-Fi Controller'],
    [3, 'Kits', 'LED Kit', 'LED Kit'],
    [7, 'Garden lights', 'Garden lights', 'Garden lights'],
  ])('category %i titles its tab and its section', (id, name, tab, section) => {
    const title = categoryTitle({ id, name }, { ble, wifi, kit });
    expect([title, sectionTitleOf(title)]).toEqual([tab, section]);
  });

  it('fill under the last section so it scrolls to the top, never less than nothing', () => {
    // 600 - 304 - 16 leaves 280; with a viewport of 300 the result would be -20 and is held at 0.
    expect(bottomFillerHeight(600, 304)).toBe(280);
    expect(bottomFillerHeight(300, 304)).toBe(0);
  });

  // The slack of 16 decides the edge: 287 + 16 = 303 falls short of 304, while 288 + 16 reaches
  // it. At 1000 all the offsets qualify and the last one wins.
  it.each([
    [0, 0],
    [287, 0],
    [288, 1],
    [320, 1],
    [1000, 2],
  ])('scrolled to %i, the section at the top is %i', (position, section) => {
    expect(sectionAtScroll([0, 304, 352], position)).toBe(section);
  });

  // Undefined instead of 0 lets the scroll handler leave the tabs alone while the list is empty.
  it('no section without sections', () => {
    expect(sectionAtScroll([], 0)).toBeUndefined();
  });
});

describe('DeviceCategoryModel', () => {
  const models = [model(2), model(3), model(5, { lan: true })];

  it('shows the stored list, then the server list that replaces it; an empty answer keeps it', async () => {
    // Read by syncFromServer when it runs, so filling it later changes what the next sync
    // delivers.
    let serverLists: (readonly DeviceCategory[])[] = [];
    const catalogue = new ModelCatalogue({
      loadModels: async () => models,
      loadCategories: async () => [new DeviceCategory(1, 'Strip', [2, 3])],
      syncFromServer: async (target) => {
        await Promise.resolve();
        for (const list of serverLists) target.replaceCategories(list);
      },
    });
    // Awaited while serverLists is still empty, so a sync during this refresh has no list to put
    // in place.
    await catalogue.refreshCatalogs();
    // Empty answers stand before and after the real one: neither may clear the list, so just two
    // notifications are expected, the stored list and then the server's.
    serverLists = [[], [new DeviceCategory(1, 'Strip', [3]), new DeviceCategory(2, 'Wi-Fi', [5])], []];
    const subject = new DeviceCategoryModel(catalogue, () => undefined);
    const shown: string[][] = [];
    // Copies the content at the moment of each notification, since the final state alone would not
    // show the stored list that came first.
    subject.addListener(() => shown.push(subject.categories.map((entry) => `${entry.category.id}: ${entry.models.map((m) => m.identifier).join(',')}`)));
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown).toEqual([['1: 2,3'], ['1: 3', '2: 5']]);
    subject.dispose();
  });

  it('stays empty when neither load gives a list; the failed server fetch is only logged', async () => {
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    const catalogue = new ModelCatalogue({
      loadModels: async () => models,
      loadCategories: async () => [],
      syncFromServer: () => Promise.reject(new Error('offline')),
    });
    const subject = new DeviceCategoryModel(catalogue, () => undefined);
    let notified = 0;
    subject.addListener(() => notified++);
    // The test proves that nothing is notified, so there is no change to wait for; one timer turn
    // lets the pending promise steps finish instead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The hook is global, so it is put back before the expectations, where a failure would end the
    // test early.
    setPrintHook((line) => console.log(line));
    expect([subject.categories, notified]).toEqual([[], 0]);
    expect(lines).toEqual([expect.stringMatching(/E\/ModelCatalogue: syncFromServer failed: Error: offline$/)]);
    subject.dispose();
  });
});

describe('a tap on a model', () => {
  // Model 1 has the children 11 and 12; which of them the tapped category lists itself is what the
  // cases vary.
  const catalogue = { childModelsOf: (identifier: number) => [model(11, { parent: 1 }), model(12, { parent: 1 })].filter((m) => m.parent === identifier) };

  // In the third case the category lists 12 but not 11, so 11 would be out of reach on the page
  // and travels with its parent: [1, 11]. In the second case both are listed and model 1 goes
  // alone.
  it.each([
    ['a LAN model with a parent opens the Wi-Fi set-up with it alone', model(5, { parent: 1, lan: true }), [model(1)], '/configure_device', [5]],
    ['a Bluetooth model whose sub-models the category lists opens the scan for it alone', model(1), [model(1), model(11), model(12)], '/add_device', [1]],
    ['a sub-model the category does not list follows its parent', model(1), [model(1), model(12)], '/add_device', [1, 11]],
  ])('%s', async (_, tapped, listed, route, identifiers) => {
    const pushed: [string, unknown][] = [];
    openModelFromCategory({ models: listed }, tapped, catalogue, { pushNamed: async (name, args) => void pushed.push([name, args]) });
    expect(pushed).toHaveLength(1);
    const [name, args] = pushed[0]!;
    expect(name).toBe(route);
    const given = args as { device_model?: DeviceModel; device_models?: DeviceModel[] };
    // The route arguments carry either a list or a single model; both are brought to a list so
    // that one expectation fits all cases.
    expect((given.device_models ?? [given.device_model!]).map((m) => m.identifier)).toEqual(identifiers);
  });

  it('does nothing without a navigator', () => {
    expect(() => openModelFromCategory({ models: [] }, model(1), catalogue, undefined)).not.toThrow();
  });
});

describe('the tabs and the list in step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A list whose scroll events reach the sync, as the page's scroll listener does. */
  function rig(initialIndex = 0) {
    // Wraps the timer clock so that a test can ask which timers are still pending once the
    // scrolling is over.
    const clock = new TrackingClock(timerClock);
    const tabs = new TabPager({ length: 3, clock, swipeable: false, initialIndex });
    let top = 0;
    const tabMoves: number[] = [];
    // Each write to scrollTop calls the sync at once, so the animation's own frames come back as
    // scroll events. Without this loop the tests could not show that such events are ignored.
    const surface = {
      get scrollTop() {
        return top;
      },
      set scrollTop(value: number) {
        top = value;
        // `sync` is declared further down; this works because nothing writes scrollTop until the
        // rig is complete.
        sync.onScrolled(value);
      },
    };
    const scroller = new ListScroller(clock, surface);
    const sync = new CategoryListSync(tabs, scroller);
    sync.offsets = [0, 304, 352];
    tabs.addIndexListener((index) => tabMoves.push(index));
    // The sync lets go of the tabs before the pager is disposed, so it hears nothing of the
    // teardown.
    const dispose = () => {
      sync.dispose();
      scroller.dispose();
      tabs.dispose();
    };
    return { clock, tabs, surface, sync, tabMoves, dispose, top: () => top };
  }

  it('a tab tap scrolls to its section in 450 ms and the scrolling moves no tab meanwhile', async () => {
    const { tabs, tabMoves, sync, top, clock, dispose } = rig();
    tabs.animateTo(2);
    // The pager reports the change within the call, so the list animation already counts as
    // running before any time has passed.
    expect(sync.animating).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    // On its way the list passes section 1's title, which would select its tab.
    expect(top()).toBeGreaterThan(304 - 16);
    expect(top()).toBeLessThan(352);
    // 300 + 150 + 20 = 470 ms in all: the full 450 and a little more for the last frame and the
    // promise that ends the count.
    await vi.advanceTimersByTimeAsync(tabScrollMs - 300 + 20);
    expect(top()).toBe(352);
    // Tab 1 is absent although the list went past its section on the way.
    expect(tabMoves).toEqual([2]);
    expect(tabs.index).toBe(2);
    expect(sync.animating).toBe(false);
    expect(clock.pending).toEqual([]);
    dispose();
  });

  it('scrolling by hand selects the tab of the title within 16 of the top, and that tab change scrolls nothing', async () => {
    const { surface, tabs, tabMoves, top, dispose } = rig();
    surface.scrollTop = 287;
    expect(tabMoves).toEqual([]);
    // One unit further reaches the slack: 288 + 16 = 304, the start of section 1.
    surface.scrollTop = 288;
    expect(tabMoves).toEqual([1]);
    // Time enough for the tab change to end, which clears the mark that scrolling had started it.
    // The list staying at 288 and not going to 304 shows that no animation was begun.
    await vi.advanceTimersByTimeAsync(400);
    expect([tabs.index, tabs.indexIsChanging, top()]).toEqual([1, false, 288]);
    // The next tap scrolls again.
    tabs.animateTo(0);
    // A tab change now counts as a tap again and takes the list back to section 0.
    await vi.advanceTimersByTimeAsync(500);
    expect(top()).toBe(0);
    dispose();
  });

  it('a second tap during the scroll takes over; the scrolling still moves no tab', async () => {
    const { tabs, tabMoves, top, sync, dispose } = rig();
    tabs.animateTo(1);
    await vi.advanceTimersByTimeAsync(200);
    // Replaces the first run at 200 of its 450 ms. Running animations are counted, not flagged, so
    // the end of the replaced run does not open the way for scroll events while the second still
    // moves the list.
    tabs.animateTo(2);
    // The second run takes its full 450 ms from its own start, wherever the list was at that
    // moment.
    await vi.advanceTimersByTimeAsync(tabScrollMs + 20);
    expect(top()).toBe(352);
    expect(tabMoves).toEqual([1, 2]);
    expect(sync.animating).toBe(false);
    dispose();
  });
});

describe('the catalogue for the category page', () => {
  it('loads the models before joining the stored categories when it holds none yet', async () => {
    const steps: string[] = [];
    const catalogue = new ModelCatalogue({
      // Each loader notes its step as it is called, so the order of the notes is the order of the
      // loads.
      loadModels: async () => (steps.push('models'), [model(2)]),
      // The count in the note proves that the loaded models are handed to the category loader.
      loadCategories: async (given) => (steps.push(`categories of ${given.length}`), [new DeviceCategory(1, 'Strip', [2])]),
    });
    const lists: number[][] = [];
    // Joins inside the listener, so the models must already be there when the categories arrive;
    // otherwise the first list would be empty.
    catalogue.watchCategories().listen((categories) => lists.push(categories.flatMap((category) => catalogue.modelsOf(category).map((m) => m.identifier))));
    await vi.waitFor(() => expect(lists).toEqual([[2]]));
    expect(steps).toEqual(['models', 'categories of 1']);
  });

  it('gives the sub-models of a model in catalogue order; models without a parent never match', () => {
    const catalogue = new ModelCatalogue({ loadModels: async () => [], loadCategories: async () => [] });
    // Child 4 stands before child 3 on purpose: the expected [4, 3] shows that catalogue order is
    // kept and not sorted by identifier.
    catalogue.replaceModels([model(1), model(4, { parent: 1 }), model(2, { parent: 3 }), model(3, { parent: 1 })]);
    expect(catalogue.childModelsOf(1).map((m) => m.identifier)).toEqual([4, 3]);
    // Model 1 has an undefined parent, which must not be taken for 0.
    expect(catalogue.childModelsOf(0)).toEqual([]);
  });
});
