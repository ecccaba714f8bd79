/*
 * Binds the English, Russian and Chinese add-device messages into one text module and gives
 * screens typed access to them. The English messages are the pattern: their type shapes the
 * accessors, and their object is what the accessors are defined from. The delegate carries the
 * module, and screens fetch the texts through their localization scope.
 */
import { addDeviceEnglish, type AddDeviceMessages } from './add_device_messages_en.ts';
import { addDeviceRussian } from './add_device_messages_ru.ts';
import { addDeviceChinese } from './add_device_messages_zh.ts';
import { requireTexts, type LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { defineTextAccessors, TextModule, TextsDelegate, type TextAccessors } from '../kernel/texts/text_module.ts';

/** The texts of adding a device and of the Wi-Fi network set-up guide. */
export interface AddDeviceTexts extends TextAccessors<AddDeviceMessages> {}
/**
 * Merges with the interface of the same name: the interface supplies the types, and the class body
 * stays empty because the accessors are put on its prototype at run time by the next statement.
 */
export class AddDeviceTexts {}
defineTextAccessors(AddDeviceTexts.prototype, addDeviceEnglish);

const addDeviceTextsModule = new TextModule(
  AddDeviceTexts,
  { en: () => addDeviceEnglish, ru: () => addDeviceRussian, zh: () => addDeviceChinese },
  () => new AddDeviceTexts(),
);

export class AddDeviceTextsDelegate extends TextsDelegate<AddDeviceTexts> {
  constructor() {
    super(addDeviceTextsModule);
  }
}

export const addDeviceTextsDelegate = new AddDeviceTextsDelegate();

/**
 * The scope may be undefined but the result may not, so callers need no check of their own.
 */
export function addDeviceTextsOf(scope: LocalizationScope | undefined): AddDeviceTexts {
  return requireTexts(scope, AddDeviceTexts);
}
