// Names of the platform channels. The Bluetooth and multicast-lock names are the native
// plugins' own; the others name the host's fronts in the same style.

export const blePluginChannels = {
  main: 'com.korvel.plugins/phone_ble/main',
  adapterStateChanged: 'com.korvel.plugins/phone_ble/bluetooth_adapter_state_changed',
  discoveryStateChanged: 'com.korvel.plugins/phone_ble/bluetooth_device_discovery_state_changed',
  deviceFound: 'com.korvel.plugins/phone_ble/bluetooth_device_found',
  connectionStateChanged: 'com.korvel.plugins/phone_ble/ble_connection_state_changed',
  characteristicValueChanged: 'com.korvel.plugins/phone_ble/ble_characteristic_value_changed',
} as const;

export const multicastLockChannel = 'com.korvel.plugins/multicast_lock';

export const hostChannels = {
  deviceInfo: 'com.korvel.host/device_info',
  permissions: 'com.korvel.host/permissions',
  networkInfo: 'com.korvel.host/network_info',
  files: 'com.korvel.host/files',
  sqlite: 'com.korvel.host/sqlite',
  preferences: 'com.korvel.host/preferences',
  secrets: 'com.korvel.host/secrets',
  udp: 'com.korvel.host/udp',
  udpEvents: 'com.korvel.host/udp/events',
  tcp: 'com.korvel.host/tcp',
  tcpEvents: 'com.korvel.host/tcp/events',
  http: 'com.korvel.host/http',
  firmwareFiles: 'com.korvel.host/firmware_files',
  firmwareDownload: 'com.korvel.host/firmware_files/download',
  firmwareKey: 'com.korvel.host/firmware_key',
} as const;

// The audio plugins' channels; the page answers them (Web Audio), not the host.
export const audioPlayerChannels = {
  main: 'com.korvel.audio_player',
  remoteControl: 'com.korvel.audio_player/remote_control',
  /** Followed by the player id in decimal. */
  eventChannelPrefix: 'com.korvel.audio_player/event_channel_',
} as const;

export const audioRecorderChannels = {
  main: 'com.korvel.audio_recorder',
  /** Followed by the recorder id in decimal. */
  eventChannelPrefix: 'com.korvel.audio_recorder/event_channel_',
} as const;
