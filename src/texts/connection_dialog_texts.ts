import { connectionDialogEnglish, type ConnectionDialogMessages } from './connection_dialog_messages_en.ts';
import { connectionDialogRussian } from './connection_dialog_messages_ru.ts';
import { connectionDialogChinese } from './connection_dialog_messages_zh.ts';
import { requireTexts, type LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { defineTextAccessors, TextModule, TextsDelegate, type TextAccessors } from '../kernel/texts/text_module.ts';

/** The texts of the reconnect dialog and the group connection dialog. */
export interface ConnectionDialogTexts extends TextAccessors<ConnectionDialogMessages> {}
export class ConnectionDialogTexts {}
defineTextAccessors(ConnectionDialogTexts.prototype, connectionDialogEnglish);

const connectionDialogTextsModule = new TextModule(
  ConnectionDialogTexts,
  { en: () => connectionDialogEnglish, ru: () => connectionDialogRussian, zh: () => connectionDialogChinese },
  () => new ConnectionDialogTexts(),
);

export class ConnectionDialogTextsDelegate extends TextsDelegate<ConnectionDialogTexts> {
  constructor() {
    super(connectionDialogTextsModule);
  }
}

export const connectionDialogTextsDelegate = new ConnectionDialogTextsDelegate();

export function connectionDialogTextsOf(scope: LocalizationScope | undefined): ConnectionDialogTexts {
  return requireTexts(scope, ConnectionDialogTexts);
}
