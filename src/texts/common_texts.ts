import { commonEnglish, type CommonMessages } from './common_messages_en.ts';
import { commonRussian } from './common_messages_ru.ts';
import { commonChinese } from './common_messages_zh.ts';
import { requireTexts, type LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { defineTextAccessors, TextModule, TextsDelegate, type TextAccessors } from '../kernel/texts/text_module.ts';

/** The texts many screens share: buttons, permission prompts, the update dialog, connection tips. */
export interface CommonTexts extends TextAccessors<CommonMessages> {}
export class CommonTexts {}
defineTextAccessors(CommonTexts.prototype, commonEnglish);

const commonTextsModule = new TextModule(CommonTexts, { en: () => commonEnglish, ru: () => commonRussian, zh: () => commonChinese }, () => new CommonTexts());

export class CommonTextsDelegate extends TextsDelegate<CommonTexts> {
  constructor() {
    super(commonTextsModule);
  }
}

/** The root gives this delegate first, so the common texts answer before every other module. */
export const commonTextsDelegate = new CommonTextsDelegate();

export function localizedTextsOf(scope: LocalizationScope | undefined): CommonTexts {
  return requireTexts(scope, CommonTexts);
}
