import { requireTexts, type LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { playlistEnglish, type PlaylistMessages } from './playlist_messages_en.ts';
import { playlistRussian } from './playlist_messages_ru.ts';
import { playlistChinese } from './playlist_messages_zh.ts';
import { defineTextAccessors, TextModule, TextsDelegate, type TextAccessors } from '../kernel/texts/text_module.ts';

/** The texts of the music playlist and of adding music to it. */
export interface PlaylistTexts extends TextAccessors<PlaylistMessages> {}
export class PlaylistTexts {}
defineTextAccessors(PlaylistTexts.prototype, playlistEnglish);

const playlistTextsModule = new TextModule(
  PlaylistTexts,
  { en: () => playlistEnglish, ru: () => playlistRussian, zh: () => playlistChinese },
  () => new PlaylistTexts(),
);

export class PlaylistTextsDelegate extends TextsDelegate<PlaylistTexts> {
  constructor() {
    super(playlistTextsModule);
  }
}

export const playlistTextsDelegate = new PlaylistTextsDelegate();

export function playlistTextsOf(scope: LocalizationScope | undefined): PlaylistTexts {
  return requireTexts(scope, PlaylistTexts);
}
