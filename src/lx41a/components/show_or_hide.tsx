// The child while the flag is set, nothing otherwise; a change cross-fades over 250 ms.

import type { ReactNode } from 'react';
import { FadeSwitch } from './fade_switch.tsx';

export const showOrHideMs = 250;

export function ShowOrHide({ shown, child }: { readonly shown: boolean; readonly child: ReactNode }) {
  return <FadeSwitch shown={shown} child={child} durationMs={showOrHideMs} />;
}
