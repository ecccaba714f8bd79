// Events about a device itself that the app's event bus carries between its pages.

/** The device was renamed: pages that show its name show this one. */
export class DeviceNameChangedEvent {
  constructor(readonly name: string) {}
}
