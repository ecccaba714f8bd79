// The bar of the light pages (the online manual, the light-type guide): flat, dark icons and
// title on the given ground.

import type { ReactNode } from 'react';
import { DeviceAppBar } from './device_app_bar.tsx';

export interface DeviceAppBarLightProps {
  readonly title: ReactNode;
  /** 0xAARRGGBB. */
  readonly background: number;
  readonly actions?: readonly ReactNode[];
  readonly backLabel?: string;
}

export const lightBarIconColor = 0xff333333;

export function DeviceAppBarLight({ title, background, actions, backLabel }: DeviceAppBarLightProps) {
  return <DeviceAppBar title={title} background={background} actions={actions} iconColor={lightBarIconColor} backLabel={backLabel} />;
}
