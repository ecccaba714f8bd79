// Texts shared by many screens: buttons, permission prompts, the update dialog, connection tips.
export const commonEnglish = {
  accessingMicNotification: 'Using microphone to trigger music light effect',
  android13StorageAndMicrophonePermissionRequiredTips:
    'RGB ORVANE KITS requires "Music and audio" and "Microphone" permissions to trigger the lighting effects of the LED controller in real time by playing music and collecting sounds from the microphone.',
  android13StoragePermissionNotGrantedTips:
    'To activate rhythm lighting effects of the LED controller through play music, allow "Music and audio" permission in "Settings > Apps > RGB ORVANE KITS > Permissions".',
  android13StoragePermissionNotGrantedTitle: 'Music and audio Access Not Enabled',
  androidMicPermissionNotGrantedTips:
    'To activate rhythm lighting effects of the LED controller through microphone, allow microphone permission in "Settings > Apps > RGB ORVANE KITS > Permissions".',
  androidNearbyDevicesPermissionNotGrantedTips: 'Please allow nearby devices permission in "Settings > Apps > RGB ORVANE KITS > Permissions".',
  androidNearbyDevicesPermissionNotGrantedTitle: 'Nearby Devices Access Not Enabled',
  androidRequiredLocationPermissionForWiFiTips: 'Location permission is required to access Wi-Fi information since android M (6.0).',
  audioLabel: 'Audio',
  cancelButtonLabel: 'Cancel',
  checkForAppUpdatesFailedTip: 'Unable to check for app updates!',
  checkingForAppUpdatesTip: 'Checking for updates...',
  closeButtonLabel: 'Close',
  connectingTip: 'Connecting...',
  deleteButtonLabel: 'Delete',
  disconnectTip: 'Disconnect?',
  doNotExitWhenUpdateFirmwareWarn: 'Firmware is being updated, please do not exit the app!',
  doneButtonLabel: 'Done',
  enableButtonLabel: 'Enable',
  enableLocationServicesToObtainWifiInfoTips: 'Enabled Location Services to obtain Wi-Fi information.',
  enableLocationServicesToScanBluetoothDeviceTips: 'Enabled Location Services to scan nearby Bluetooth devices.',
  exitButtonLabel: 'Exit',
  gotoSettingsButtonLabel: 'Go to Settings',
  iOSMicPermissionNotGrantedTips:
    'To activate rhythm lighting effects of the LED controller through microphone, allow microphone permission in "Settings > RGB ORVANE KITS".',
  iOSRequiredLocationPermissionForWiFiTips: 'Location permission is required to access Wi-Fi information since iOS 13.',
  ignoreUpdatesButtonLabel: 'Ignore',
  iosBluetoothPermissionNotGrantedTips: 'Please allow bluetooth permission in "Settings > RGB ORVANE KITS".',
  iosBluetoothPermissionNotGrantedTitle: 'Bluetooth Access Not Enabled',
  layersLabel: 'Layers',
  locationPermissionRequiredTips:
    'RGB ORVANE KITS requires Location permission to discover and add nearby devices, since android M (6.0). RGB ORVANE KITS does not collect your location information.',
  locationServicesDisableTitle: 'Location Services is disabled',
  micPermissionNotGrantedTitle: 'Mic Access Not Enabled',
  newVersionAppDetectedTitle: 'New version',
  newVersionFirmwareDetectedTitle: 'New version',
  nextButtonLabel: 'Next',
  notAppUpdatesAvailableTip: 'No app updates available.',
  noteTitle: 'Note',
  okButtonLabel: 'OK',
  previousButtonLabel: 'Previous',
  releaseNotesLabel: 'Release Notes',
  removeButtonLabel: 'Remove',
  requireAudioFilePermissionPrompt:
    'RGB ORVANE KITS requires "Music and Audio" permissions to play music to trigger the LED controller\'s light effects.',
  requireMicPermissionPrompt:
    'RGB ORVANE KITS requires "Microphone" permission to trigger the LED controller\'s lighting effects in real-time by capturing surrounding sounds.',
  requireStoragePermissionPrompt:
    'RGB ORVANE KITS requires "Storage" permission in order to load local music files and play them back to trigger the LED controller\'s light effects.',
  seeAllButtonLabel: 'See All',
  storageAndMicrophonePermissionRequiredTips:
    'RGB ORVANE KITS requires "Storage" and "Microphone" permissions to trigger the lighting effects of the LED controller in real time by playing music and collecting sounds from the microphone.',
  storagePermissionNotGrantedTips:
    'To activate rhythm lighting effects of the LED controller through play music, allow storage permission in "Settings > Apps > RGB ORVANE KITS > Permissions".',
  storagePermissionNotGrantedTitle: 'Storage Access Not Enabled',
  sureToRemoveDeviceTitle: 'Remove this device?',
  tipsTile: 'Tips',
  unknownLabel: 'Unknown',
  updateNowButtonLabel: 'Update',
  versionLabel: 'Version   ',
};

/**
 * The type is derived from the English object, so that object decides which keys exist. It has no
 * `as const`, so each value widens to string: cancelButtonLabel is typed string, not 'Cancel', and
 * a translation declared with this type may hold any wording. Such a translation must have each
 * key, so adding one above makes the compiler report the languages that lack it, and renaming one
 * breaks the places that still use the old name. The type is erased at run time and checks nothing
 * there; an empty or untranslated string passes unnoticed.
 */
export type CommonMessages = typeof commonEnglish;
