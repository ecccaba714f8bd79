// Whether the app runs on a tablet, by the screen adaptation's screen type.

import { Responsiveness, ScreenType } from '../../common/screen/responsiveness.ts';

export function isTablet(): boolean {
  return Responsiveness.instance.screenType === ScreenType.Tablet;
}
