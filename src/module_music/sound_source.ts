// How each sound source is shown on the music tab: its label's message key and its icons.

import { SoundSourceType } from '../component_device/controller/light_enums.ts';
import type { ControllerTexts } from '../texts/controller_texts.ts';

/**
 * The label is kept as a key, not as text, so one look serves whichever texts are passed in.
 */
export interface SoundSourceLook {
  readonly labelKey: 'inBuiltMicrophone' | 'musicPlayer' | 'mobileMicrophone';
  readonly selectedIcon: string;
  readonly unselectedIcon: string;
}

const icons = 'packages/lx41a/assets/icons/';

/**
 * A new sound source needs its entry here before it can be shown.
 */
const looks = new Map<SoundSourceType, SoundSourceLook>([
  [SoundSourceType.inbuiltMicrophone, { labelKey: 'inBuiltMicrophone', selectedIcon: `${icons}ic_inner_mic_selected.png`, unselectedIcon: `${icons}ic_inner_mic_unselected.png` }],
  [SoundSourceType.audioPlayer, { labelKey: 'musicPlayer', selectedIcon: `${icons}ic_player_selected.png`, unselectedIcon: `${icons}ic_player_unselected.png` }],
  [SoundSourceType.phoneMicrophone, { labelKey: 'mobileMicrophone', selectedIcon: `${icons}ic_mobile_mic_selected.png`, unselectedIcon: `${icons}ic_mobile_mic_unselected.png` }],
]);

export function soundSourceLook(source: SoundSourceType): SoundSourceLook {
  // The exclamation mark only satisfies the type checker. A source without an entry would come
  // back as undefined, and soundSourceLabel would then throw when reading its labelKey.
  return looks.get(source)!;
}

export function soundSourceLabel(source: SoundSourceType, texts: ControllerTexts): string {
  return texts[soundSourceLook(source).labelKey];
}
