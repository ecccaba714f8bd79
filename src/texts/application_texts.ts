import { applicationEnglish, type ApplicationMessages } from './application_messages_en.ts';
import { applicationRussian } from './application_messages_ru.ts';
import { applicationChinese } from './application_messages_zh.ts';
import { controllerEnglish } from './controller_messages_en.ts';
import { findTexts, type LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { defineTextAccessors, TextModule, TextsDelegate, type TextAccessors } from '../kernel/texts/text_module.ts';

/** The texts of the home page, the device list, groups, effects, timers and the other general screens. */
export interface ApplicationTexts extends TextAccessors<ApplicationMessages> {}
export class ApplicationTexts {}
// The timer and settings pages that read "on" and "off" here are written for the controller's wording.
defineTextAccessors(ApplicationTexts.prototype, applicationEnglish, {
  defaults: { on: controllerEnglish.on, off: controllerEnglish.off },
});

const applicationTextsModule = new TextModule(
  ApplicationTexts,
  { en: () => applicationEnglish, ru: () => applicationRussian, zh: () => applicationChinese },
  () => new ApplicationTexts(),
);

export class ApplicationTextsDelegate extends TextsDelegate<ApplicationTexts> {
  constructor() {
    super(applicationTextsModule);
  }
}

export const applicationTextsDelegate = new ApplicationTextsDelegate();

/** The application texts of a screen's scope; undefined outside the root, so the first getter call fails there. */
export function appTextsOf(scope: LocalizationScope | undefined): ApplicationTexts | undefined {
  return findTexts(scope, ApplicationTexts);
}
