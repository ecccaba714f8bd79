// Gallery-only pages that show the common components with sample settings: the screenshots
// and the browser tests open them by name, next to the routes of the table.

import type { ReactNode } from 'react';
import { ColourControlsDemo } from './components_demo/colour_controls_demo.tsx';
import { ControlsDemo } from './components_demo/controls_demo.tsx';
import { ControllerComponentsDemo } from './components_demo/controller_components_demo.tsx';
import { DiscoveredDevicesDemo } from './components_demo/discovered_devices_demo.tsx';
import { MenuDemo } from './components_demo/menu_demo.tsx';
import { PaintersDemo } from './components_demo/painters_demo.tsx';

export function demoPages(): ReadonlyMap<string, () => ReactNode> {
  return new Map<string, () => ReactNode>([
    ['components-controls', () => <ControlsDemo />],
    ['components-painters', () => <PaintersDemo />],
    ['components-menu', () => <MenuDemo />],
    ['components-colour', () => <ColourControlsDemo />],
    ['components-controller', () => <ControllerComponentsDemo />],
    ['discovered-devices', () => <DiscoveredDevicesDemo />],
  ]);
}

/** The route name a demo page is pushed under. */
export const demoRouteName = (name: string) => `demo/${name}`;
