import { controllerEnglish, type ControllerMessages } from './controller_messages_en.ts';
import { controllerRussian } from './controller_messages_ru.ts';
import { controllerChinese } from './controller_messages_zh.ts';
import type { Locale } from '../kernel/texts/locale.ts';
import { requireTexts, type LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { defineTextAccessors, TextModule, TextsDelegate, type TextAccessors } from '../kernel/texts/text_module.ts';

// Held by the tables but read by no screen; "checkUpdate" is read through the application texts.
const keysWithoutAccessor = ['aboutDevice', 'checkUpdate', 'lightOffForCheckColor', 'lightType', 'lightTypeSettingTip', 'model', 'timerSettings'] as const;

/** The most favourite effects, and the longest name in characters, that the controller pages allow. */
const favoriteEffectLimit = 10;
const nameLengthLimit = 10;

type LimitTipKey = 'maxLimitedFavModeTip' | 'nameLimitedTip';

/** The texts of the controller's pages and settings. */
export interface ControllerTexts
  extends Omit<TextAccessors<ControllerMessages>, (typeof keysWithoutAccessor)[number] | LimitTipKey>,
    Readonly<Record<LimitTipKey, string>> {}

export class ControllerTexts {
  /** The texts of the latest load, for code without a screen context. */
  static get current(): ControllerTexts {
    if (!latestControllerTexts) throw new Error('ControllerTexts.current was read before the controller texts were loaded');
    return latestControllerTexts;
  }
}

defineTextAccessors(ControllerTexts.prototype, controllerEnglish, {
  without: keysWithoutAccessor,
  fixedArgs: { maxLimitedFavModeTip: [favoriteEffectLimit], nameLimitedTip: [nameLengthLimit] },
});

let latestControllerTexts: ControllerTexts | undefined;

const controllerTextsModule = new TextModule(
  ControllerTexts,
  { en: () => controllerEnglish, ru: () => controllerRussian, zh: () => controllerChinese },
  () => new ControllerTexts(),
);

export class ControllerTextsDelegate extends TextsDelegate<ControllerTexts> {
  constructor() {
    super(controllerTextsModule);
  }

  override loadTexts(locale: Locale): ControllerTexts {
    latestControllerTexts = super.loadTexts(locale);
    return latestControllerTexts;
  }
}

export const controllerTextsDelegate = new ControllerTextsDelegate();

export function controllerTextsOf(scope: LocalizationScope | undefined): ControllerTexts {
  return requireTexts(scope, ControllerTexts);
}
