// The native Bluetooth plugin's channels, under the plugin's own names: one method channel
// for requests and five event channels. Its maps are read into records by the Bluetooth
// plugin front (links/ble_plugin.ts), at the edge.

export const blePluginChannels = {
  main: 'com.korvel.plugins/phone_ble/main',
  adapterStateChanged: 'com.korvel.plugins/phone_ble/bluetooth_adapter_state_changed',
  discoveryStateChanged: 'com.korvel.plugins/phone_ble/bluetooth_device_discovery_state_changed',
  deviceFound: 'com.korvel.plugins/phone_ble/bluetooth_device_found',
  connectionStateChanged: 'com.korvel.plugins/phone_ble/ble_connection_state_changed',
  characteristicValueChanged: 'com.korvel.plugins/phone_ble/ble_characteristic_value_changed',
} as const;
