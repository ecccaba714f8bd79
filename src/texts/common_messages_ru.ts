import type { CommonMessages } from './common_messages_en.ts';

// "Mузыка" in the android13 texts begins with the Latin capital M, as the shipped texts do.
export const commonRussian: CommonMessages = {
  accessingMicNotification: 'Микрофон используется для запуска музыкальных световых эффектов',
  android13StorageAndMicrophonePermissionRequiredTips:
    'Для RGB ORVANE KITS нужны разрешения "Mузыка и аудио" и "Микрофон", чтобы в реальном времени запускать световые эффекты светодиодного контроллера при воспроизведении музыки и записи звука с микрофона.',
  android13StoragePermissionNotGrantedTips:
    'Чтобы активировать эффекты ритмического освещения светодиодного контроллера при воспроизведении музыки, предоставьте разрешение "Mузыка и аудио" в "настройках > Программы > RGB ORVANE KITS > Разрешения".',
  android13StoragePermissionNotGrantedTitle: 'Mузыка и аудио к хранилищу не включен',
  androidMicPermissionNotGrantedTips:
    'Чтобы активировать эффекты ритмического освещения светодиодного контроллера через микрофон, разрешите доступ к микрофону в "настройках > Программы > RGB ORVANE KITS > Разрешения".',
  androidNearbyDevicesPermissionNotGrantedTips:
    'Разрешите доступ к устройствам поблизости в "настройках > Программы > RGB ORVANE KITS > Разрешения".',
  androidNearbyDevicesPermissionNotGrantedTitle: 'Доступ к устройствам поблизости не включен',
  androidRequiredLocationPermissionForWiFiTips: 'Начиная с Android M (6.0), для доступа к сведениям о Wi-Fi требуется разрешение на геолокацию.',
  audioLabel: 'Аудио',
  cancelButtonLabel: 'Отмена',
  checkForAppUpdatesFailedTip: 'Не удалось проверить обновления приложения!',
  checkingForAppUpdatesTip: 'Проверка обновлений...',
  closeButtonLabel: 'Закрыть',
  connectingTip: 'Подключение...',
  deleteButtonLabel: 'Удалить',
  disconnectTip: 'Отключиться?',
  doNotExitWhenUpdateFirmwareWarn: 'Идет обновление прошивки, не выходите из приложения!',
  doneButtonLabel: 'Готово',
  enableButtonLabel: 'Включить',
  enableLocationServicesToObtainWifiInfoTips: 'Включите геолокацию, чтобы получить сведения о Wi-Fi.',
  enableLocationServicesToScanBluetoothDeviceTips: 'Включите геолокацию для сканирования ближайших устройств Bluetooth.',
  exitButtonLabel: 'Выход',
  gotoSettingsButtonLabel: 'Настройки',
  iOSMicPermissionNotGrantedTips:
    'Чтобы активировать эффекты ритмического освещения светодиодного контроллера через микрофон, разрешите доступ к микрофону в "Настройки > RGB ORVANE KITS".',
  iOSRequiredLocationPermissionForWiFiTips: 'Начиная с iOS 13, для доступа к сведениям о Wi-Fi требуется разрешение на геолокацию.',
  ignoreUpdatesButtonLabel: 'Игнор',
  iosBluetoothPermissionNotGrantedTips: 'Разрешите доступ к Bluetooth в "Настройки > RGB ORVANE KITS".',
  iosBluetoothPermissionNotGrantedTitle: 'Доступ к Bluetooth не включен',
  layersLabel: 'Слои',
  locationPermissionRequiredTips:
    'Начиная с Android M (6.0), RGB ORVANE KITS требуется разрешение на геолокацию, чтобы находить и добавлять устройства поблизости. RGB ORVANE KITS не собирает сведения о вашем местоположении.',
  locationServicesDisableTitle: 'Геолокация отключена',
  micPermissionNotGrantedTitle: 'Доступ к микрофону не включен',
  newVersionAppDetectedTitle: 'Новая версия',
  newVersionFirmwareDetectedTitle: 'Новая версия',
  nextButtonLabel: 'Далее',
  notAppUpdatesAvailableTip: 'Обновлений приложения нет.',
  noteTitle: 'Примечание',
  okButtonLabel: 'OK',
  previousButtonLabel: 'Назад',
  releaseNotesLabel: 'Примечания к выпуску',
  removeButtonLabel: 'Удалить',
  requireAudioFilePermissionPrompt:
    'RGB ORVANE KITS требуется разрешение "Музыка и аудио", чтобы воспроизводить музыку и запускать ею световые эффекты светодиодного контроллера.',
  requireMicPermissionPrompt:
    'RGB ORVANE KITS требуется разрешение "Микрофон", чтобы в реальном времени запускать световые эффекты светодиодного контроллера по окружающим звукам.',
  requireStoragePermissionPrompt:
    'RGB ORVANE KITS требуется разрешение "Хранилище", чтобы загружать музыкальные файлы с устройства и воспроизводить их, запуская световые эффекты светодиодного контроллера.',
  seeAllButtonLabel: 'Показать все',
  storageAndMicrophonePermissionRequiredTips:
    'Для RGB ORVANE KITS нужны разрешения "Хранилище" и "Микрофон", чтобы в реальном времени запускать световые эффекты светодиодного контроллера при воспроизведении музыки и записи звука с микрофона.',
  storagePermissionNotGrantedTips:
    'Чтобы активировать эффекты ритмического освещения светодиодного контроллера при воспроизведении музыки, разрешите доступ к хранилищу в "настройках > Программы > RGB ORVANE KITS > Разрешения".',
  storagePermissionNotGrantedTitle: 'Доступ к хранилищу не включен',
  sureToRemoveDeviceTitle: 'Удалить это устройство?',
  tipsTile: 'Подсказки',
  unknownLabel: 'Неизвестно',
  updateNowButtonLabel: 'Обновление',
  versionLabel: 'Версия   ',
};
