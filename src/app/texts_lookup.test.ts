/*
 * Checks the localised texts from choosing a locale, through loading a scope from the root's
 * delegates, to reading texts with the modules' accessors. Loading also sets a current language
 * outside the scope: a texts object that was kept answers in the language loaded last, not the one
 * it was loaded with. The tests therefore keep one scope per language and switch the language
 * before reading from it. A key held by several modules is answered by the module registered
 * first, so the order of the delegates matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appModuleHost } from './app_modules.tsx';
import { deviceHotspotPassword } from '../kernel/build_settings.ts';
import { coreServiceModule } from './core_services.ts';
import { featureModules } from './feature_modules.tsx';
import { rootTextDelegates } from './root_config.ts';
import { AddDeviceTexts, addDeviceTextsDelegate, addDeviceTextsOf } from '../texts/add_device_texts.ts';
import { ApplicationTexts, applicationTextsDelegate, appTextsOf } from '../texts/application_texts.ts';
import { commonTextsDelegate, localizedTextsOf } from '../texts/common_texts.ts';
import { connectionDialogTextsDelegate, connectionDialogTextsOf } from '../texts/connection_dialog_texts.ts';
import { ControllerTexts, controllerTextsDelegate, controllerTextsOf } from '../texts/controller_texts.ts';
import { currentLanguageCode, setCurrentLanguageCode } from '../kernel/texts/language_code.ts';
import { chooseLocale } from '../kernel/texts/locale.ts';
import { LocalizationScopeHolder, loadLocalizationScope, type LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { playlistTextsDelegate, playlistTextsOf } from '../texts/playlist_texts.ts';
import { TextModule, TextsDelegate } from '../kernel/texts/text_module.ts';

// The delegates in the root's order: the common texts, then the module host's in module order.
const appRootDelegates = () => rootTextDelegates(commonTextsDelegate, appModuleHost().textDelegates);
/**
 * Filled by beforeAll, so it is still empty while the it.each tables are built; rows that need a
 * scope must get it inside the test.
 */
const scopes: Record<string, LocalizationScope> = {};
/**
 * Takes both steps: chooseLocale settles on a supported locale, then the scope is loaded for that
 * one. German thus reaches the loader as English.
 */
const load = (...preferred: string[]) => loadLocalizationScope(chooseLocale(preferred), appRootDelegates());

beforeAll(() => {
  scopes.en = load('en-US');
  scopes.zh = load('zh-Hant-TW');
  scopes.ru = load('ru-RU');
  scopes.de = load('de-DE');
});

// Loading changes the current language for later tests too, so each test ends by putting it back
// to English.
afterEach(() => void load('en'));

/**
 * Loads for the language but returns the scope kept from beforeAll, not the new one; this works
 * because kept texts follow the current language. Only 'en', 'zh', 'ru' and 'de' have a kept
 * scope.
 */
function use(language: string): LocalizationScope {
  load(language);
  return scopes[language]!;
}

describe('choosing and loading the language', () => {
  // The OK label is the same in English and Russian, so the language code is what tells those rows
  // apart.
  it.each([
    [['zh-Hant-TW'], 'zh', '确定'],
    [['zh-CN'], 'zh', '确定'],
    [['en-GB'], 'en', 'OK'],
    [['ru'], 'ru', 'OK'],
    [['de'], 'en', 'OK'],
  ])('%o sets the current language to %s', (preferred, language, ok) => {
    const scope = load(...preferred);
    expect(currentLanguageCode()).toBe(language);
    expect(localizedTextsOf(scope).okButtonLabel).toBe(ok);
  });

  it('shows every module in English on a German phone', () => {
    const scope = use('de');
    expect(localizedTextsOf(scope).cancelButtonLabel).toBe('Cancel');
    expect(appTextsOf(scope)!.myDevices).toBe('My Devices');
    expect(controllerTextsOf(scope).tabSolidColor).toBe('Solid');
    expect(playlistTextsOf(scope).musicPlaylist).toBe('Playlist');
  });

  // Only the language code decides in these rows: a script or country beside it does not change
  // the answer.
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'ru' }, true],
    [{ languageCode: 'de' }, false],
  ])('has every module support %o: %s', (locale, supported) => {
    for (const delegate of appRootDelegates()) expect(delegate.supportsLocale(locale)).toBe(supported);
  });

  it('still gives texts objects, all in English, when loaded for a locale no module serves', () => {
    // Calls the delegate directly, past chooseLocale, so 'de' really becomes the current language
    // instead of being replaced by English.
    const texts = controllerTextsDelegate.loadTexts({ languageCode: 'de' });
    expect(currentLanguageCode()).toBe('de');
    expect([texts.tabDynamic, playlistTextsDelegate.loadTexts({ languageCode: 'de' }).musicPlaylist]).toEqual(['Dynamic', 'Playlist']);
  });

  // One object is read twice with a load in between. It came from the English load, yet it gives
  // Russian and then Chinese, so a texts object is not bound to the language it was made for.
  it('lets a texts object kept from an earlier load answer in the current language', () => {
    const english = appTextsOf(scopes.en)!;
    load('ru');
    expect(english.cancel).toBe('Отмена');
    load('zh');
    expect(english.cancel).toBe('取消');
  });

  it('answers with the built-in English default when no table serves the current language', () => {
    // Changes the language without loading, so the lookup finds no table and falls to the
    // defaults. These are not the English table: 'on' gives 'On' here, but 'ON' when English is
    // loaded.
    setCurrentLanguageCode('de');
    const texts = appTextsOf(scopes.en)!;
    expect(texts.ok).toBe('OK');
    // The timer and settings pages' defaults for on and off are the controller's wording.
    expect([texts.on, texts.off]).toEqual(['On', 'Off']);
    expect(controllerTextsOf(scopes.en).colorCorrectionStepTip(1, 3)).toBe('1/3  Please select the current state of your light.');
  });
});

describe('keys that two modules hold, answered by the module registered first', () => {
  it('come from the modules in the module host\'s order, one constant list per module', () => {
    expect(appModuleHost().textDelegates).toEqual([
      connectionDialogTextsDelegate,
      addDeviceTextsDelegate,
      playlistTextsDelegate,
      applicationTextsDelegate,
      controllerTextsDelegate,
    ]);
    // toBe compares identity: two calls must give the very same array, not just an equal one.
    for (const module of [coreServiceModule, ...featureModules]) expect(module.textDelegates()).toBe(module.textDelegates());
  });

  // Both accessors must give the same text, since a shared key is looked up across the modules and
  // not only in the accessor's own. For 'on' in English that is 'ON' through either.
  it.each([
    // application texts come before the controller texts in module order
    ['en', 'on', 'ON'],
    ['en', 'off', 'OFF'],
    ['ru', 'on', 'Вкл'],
    ['zh', 'on', '开'],
    ['zh', 'off', '关'],
    ['zh', 'red', '红光'],
    ['zh', 'green', '绿光'],
    ['zh', 'blue', '蓝光'],
  ] as const)('in %s, %s reads %s through both modules', (language, key, text) => {
    const scope = use(language);
    expect(appTextsOf(scope)![key]).toBe(text);
    expect(controllerTextsOf(scope)[key]).toBe(text);
  });

  it('gives the common texts for the location keys the add-device texts hold too', () => {
    const scope = use('zh');
    // The common delegate heads the root's list, so its wording wins over the add-device module's;
    // that is why the title below equals the one read through localizedTextsOf.
    expect(addDeviceTextsOf(scope).enableLocationServicesToScanBluetoothDeviceTips).toBe('扫描附近的蓝牙设备需要开启定位服务。');
    expect(addDeviceTextsOf(scope).locationServicesDisableTitle).toBe(localizedTextsOf(scope).locationServicesDisableTitle);
    expect(connectionDialogTextsOf(scope).exitButtonLabel).toBe('退出');
  });

  it('keeps that order when the same delegates are loaded in another order later', () => {
    load('en');
    // Reversed, the controller texts come ahead of the application texts, but the answer stays
    // with the earlier registration. This load also makes Chinese the current language, so use()
    // is not needed.
    loadLocalizationScope({ languageCode: 'zh' }, [...appModuleHost().textDelegates].reverse());
    expect(controllerTextsOf(scopes.zh).on).toBe('开');
  });
});

describe('parametrised texts, filled in order', () => {
  // Each row carries a function instead of a finished text because the table is built before
  // beforeAll has loaded the scopes. Placeholders take the arguments in order:
  // colorCorrectionStepTip(2, 5) starts with '2/5'. Tips read without arguments come with their
  // limit already filled in.
  it.each([
    ['en', '2/5  Please select the current state of your light.', (scope: LocalizationScope) => controllerTextsOf(scope).colorCorrectionStepTip(2, 5)],
    ['ru', '1/3  Пожалуйста, выберите, какой индикатор текущей световой панели включен.', (scope: LocalizationScope) => controllerTextsOf(scope).singleWhiteCorrectionStepTip(1, 3)],
    ['en', '4 in total', (scope: LocalizationScope) => controllerTextsOf(scope).favInTotal(4)],
    ['ru', 'Количество 4', (scope: LocalizationScope) => controllerTextsOf(scope).favInTotal(4)],
    ['zh', '共4个', (scope: LocalizationScope) => controllerTextsOf(scope).favInTotal(4)],
    ['zh', '总点数不能超过 900', (scope: LocalizationScope) => controllerTextsOf(scope).limitTotalPixelCount(900)],
    ['en', 'Looping all Color effects...', (scope: LocalizationScope) => controllerTextsOf(scope).loopingAllTip(controllerTextsOf(scope).colorMode)],
    ['en', 'You can only add up to 10 favorite effects.', (scope: LocalizationScope) => controllerTextsOf(scope).maxLimitedFavModeTip],
    ['ru', 'Макс. количество избранного 10.', (scope: LocalizationScope) => controllerTextsOf(scope).maxLimitedFavModeTip],
    ['zh', '请输入 1 - 10 字符', (scope: LocalizationScope) => controllerTextsOf(scope).nameLimitedTip],
    ['en', 'You can only create up to 10 peripheral group!', (scope: LocalizationScope) => appTextsOf(scope)!.tipLimitMaxPeripheralGroupAmount(10)],
    ['en', 'You can only add up to 5 devices!', (scope: LocalizationScope) => appTextsOf(scope)!.tipLimitMaxGroupedPeripheralAmount(5)],
    ['en', 'Devices count: 3', (scope: LocalizationScope) => appTextsOf(scope)!.deviceCount(3)],
    ['zh', 'Strip 连接失败!', (scope: LocalizationScope) => appTextsOf(scope)!.failed2Connect('Strip')],
    ['ru', 'Ошибка подключения Strip!', (scope: LocalizationScope) => appTextsOf(scope)!.failed2Connect('Strip')],
    ['zh', '确定要移除分组 [G] 吗？', (scope: LocalizationScope) => appTextsOf(scope)!.wannaRemoveGroup('G')],
    ['en', '1 songs selected', (scope: LocalizationScope) => playlistTextsOf(scope).selectedMusicCountFormatted(1)],
    ['zh', '已选定3首', (scope: LocalizationScope) => playlistTextsOf(scope).selectedMusicCountFormatted(3)],
    ['ru', `Подключите смартфон к точке доступа устройства "KV_xxx"(пароль ${deviceHotspotPassword}), и вернитесь в "RGB ORVANE KITS".`, (scope: LocalizationScope) => addDeviceTextsOf(scope).connectToDeviceHotspotTip('KV')],
  ])('in %s gives %s', (language, text, read) => {
    expect(read(use(language))).toBe(text);
  });
});

describe('the accessors', () => {
  it('fail outside the root, except appTextsOf, which gives nothing', () => {
    expect(appTextsOf(undefined)).toBeUndefined();
    expect(() => controllerTextsOf(undefined)).toThrow('No ControllerTexts here: texts are read only below the app');
    expect(() => localizedTextsOf(undefined)).toThrow(/CommonTexts/);
    // The non-null assertion does nothing at run time, so reading a text from the missing object
    // raises JavaScript's ordinary TypeError, not a message that names the texts.
    expect(() => appTextsOf(undefined)!.ok).toThrow(TypeError);
  });

  it('fail when the root was not given the module delegate', () => {
    // The controller texts were loaded for earlier scopes, but a scope gives only what its own
    // delegates loaded: here the common texts alone.
    const scope = loadLocalizationScope({ languageCode: 'en' }, rootTextDelegates(commonTextsDelegate, []));
    expect(() => controllerTextsOf(scope)).toThrow('No ControllerTexts in this localisation scope: its delegate was not given to the root');
    expect(appTextsOf(scope)).toBeUndefined();
    expect(localizedTextsOf(scope).okButtonLabel).toBe('OK');
  });

  it('give the controller texts no accessor for the keys no screen reads', () => {
    const texts = controllerTextsOf(scopes.en);
    for (const key of ['checkUpdate', 'aboutDevice', 'lightOffForCheckColor', 'lightType', 'lightTypeSettingTip', 'model', 'timerSettings']) {
      // The in operator also looks along the prototype chain, so it would find a getter on the
      // class; the second argument names the key that failed.
      expect(key in texts, key).toBe(false);
    }
    expect(appTextsOf(scopes.en)!.checkUpdate).toBe('Check update');
    expect(addDeviceTextsOf(scopes.en)).toBeInstanceOf(AddDeviceTexts);
    expect(appTextsOf(scopes.en)).toBeInstanceOf(ApplicationTexts);
  });

  it('keep the latest controller texts as ControllerTexts.current', () => {
    const scope = load('ru');
    expect(ControllerTexts.current).toBe(controllerTextsOf(scope));
    expect(ControllerTexts.current.tabDiy).toBe('DIY');
    // Same language, different load: loading makes a new texts object, so the one kept from
    // beforeAll is no longer the current one.
    expect(ControllerTexts.current).not.toBe(controllerTextsOf(scopes.ru));
  });

  it('make ControllerTexts.current fail before the first load', async () => {
    // Clearing the module cache makes the import below evaluate the module afresh, with nothing
    // loaded yet; the ControllerTexts imported at the top keeps its state.
    vi.resetModules();
    const fresh = await import('../texts/controller_texts.ts');
    expect(() => fresh.ControllerTexts.current).toThrow('ControllerTexts.current was read before the controller texts were loaded');
  });
});

describe('rebuilding the root', () => {
  class Counted {}
  // Empty tables are enough, since these tests count loads and read no text from this module.
  const module = new TextModule(Counted, { en: () => ({}), ru: () => ({}), zh: () => ({}) }, () => new Counted());

  function countedDelegate() {
    const delegate = new TextsDelegate(module);
    // The spy still calls the real loadTexts, so the scope is built as usual while the calls are
    // counted.
    const load = vi.spyOn(delegate, 'loadTexts');
    return { delegate, load };
  }

  it('with new but equal delegate lists reloads nothing', () => {
    const { delegate, load } = countedDelegate();
    const holder = new LocalizationScopeHolder();
    const first = holder.scopeFor({ languageCode: 'en' }, [...appRootDelegates(), delegate]);
    // The spread builds a new array, so the holder has to compare the delegates in the lists and
    // not the lists' identity.
    const again = holder.scopeFor({ languageCode: 'en' }, [...appRootDelegates(), delegate]);
    expect(again).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new language', { languageCode: 'zh' }, (delegate: TextsDelegate<unknown>) => [...appRootDelegates(), delegate]],
    ['another list of delegates', { languageCode: 'en' }, (delegate: TextsDelegate<unknown>) => [delegate]],
  ])('with %s loads every delegate again', (_change, locale, delegates) => {
    const { delegate, load } = countedDelegate();
    const holder = new LocalizationScopeHolder();
    const first = holder.scopeFor({ languageCode: 'en' }, [...appRootDelegates(), delegate]);
    const next = holder.scopeFor(locale, delegates(delegate));
    expect(next).not.toBe(first);
    // One call for each scope. In the second row the locale stays English and the counted delegate
    // is in both lists, yet the changed list alone makes it load again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
