import { describe, expect, it } from 'vitest';
import { deviceHotspotPassword } from '../kernel/build_settings.ts';
import { addDeviceEnglish } from './add_device_messages_en.ts';
import { addDeviceRussian } from './add_device_messages_ru.ts';
import { addDeviceChinese } from './add_device_messages_zh.ts';
import { applicationEnglish } from './application_messages_en.ts';
import { applicationRussian } from './application_messages_ru.ts';
import { applicationChinese } from './application_messages_zh.ts';
import { commonEnglish } from './common_messages_en.ts';
import { commonRussian } from './common_messages_ru.ts';
import { commonChinese } from './common_messages_zh.ts';
import { connectionDialogEnglish } from './connection_dialog_messages_en.ts';
import { connectionDialogRussian } from './connection_dialog_messages_ru.ts';
import { connectionDialogChinese } from './connection_dialog_messages_zh.ts';
import { controllerEnglish } from './controller_messages_en.ts';
import { controllerRussian } from './controller_messages_ru.ts';
import { controllerChinese } from './controller_messages_zh.ts';
import type { Messages } from '../kernel/texts/message_table.ts';
import { playlistEnglish } from './playlist_messages_en.ts';
import { playlistRussian } from './playlist_messages_ru.ts';
import { playlistChinese } from './playlist_messages_zh.ts';

type Tables = { en: Messages; ru: Messages; zh: Messages };

const modules: [string, Tables, number][] = [
  ['common', { en: commonEnglish, ru: commonRussian, zh: commonChinese }, 53],
  ['connection-dialog', { en: connectionDialogEnglish, ru: connectionDialogRussian, zh: connectionDialogChinese }, 13],
  ['add-device', { en: addDeviceEnglish, ru: addDeviceRussian, zh: addDeviceChinese }, 47],
  ['playlist', { en: playlistEnglish, ru: playlistRussian, zh: playlistChinese }, 15],
  ['application', { en: applicationEnglish, ru: applicationRussian, zh: applicationChinese }, 188],
  ['controller', { en: controllerEnglish, ru: controllerRussian, zh: controllerChinese }, 133],
];

const fill = (message: Messages[string], args: (string | number)[]) =>
  typeof message === 'string' ? message : (message as (...values: (string | number)[]) => string)(...args);

describe.each(modules)('the %s tables', (_name, tables, keyCount) => {
  it(`hold the same ${keyCount} keys in English, Russian and Chinese`, () => {
    const english = Object.keys(tables.en).sort();
    expect(english).toHaveLength(keyCount);
    expect(Object.keys(tables.ru).sort()).toEqual(english);
    expect(Object.keys(tables.zh).sort()).toEqual(english);
  });

  it.each(['en', 'ru', 'zh'] as const)('hold no empty text in %s, and every parameter shows in its text', (language) => {
    for (const [key, message] of Object.entries(tables[language])) {
      const args = typeof message === 'string' ? [] : Array.from({ length: message.length }, (_, index) => `<${key}#${index}>`);
      const text = fill(message, args);
      expect(text.trim(), key).not.toBe('');
      for (const arg of args) expect(text, key).toContain(arg);
      expect(typeof message === 'string' ? 0 : message.length, key).toBe(typeof tables.en[key] === 'string' ? 0 : (tables.en[key] as () => string).length);
    }
  });
});

describe('texts that are easy to get wrong', () => {
  it.each([
    ['common en versionLabel', commonEnglish.versionLabel, 'Version   '],
    ['common ru versionLabel', commonRussian.versionLabel, 'Версия   '],
    ['common zh versionLabel', commonChinese.versionLabel, '版本 \u2000\u2000'],
    ['common ru android13 title, Latin M', commonRussian.android13StoragePermissionNotGrantedTitle, 'Mузыка и аудио к хранилищу не включен'],
    ['common ru mobile mic prompt', commonRussian.androidMicPermissionNotGrantedTips, 'Чтобы активировать эффекты ритмического освещения светодиодного контроллера через микрофон, разрешите доступ к микрофону в "настройках > Программы > RGB ORVANE KITS > Разрешения".'],
    ['common en tipsTile', commonEnglish.tipsTile, 'Tips'],
    ['add-device en ble', addDeviceEnglish.ble, 'BT\nController'],
    ['add-device ru wifi', addDeviceRussian.wifi, 'Wi-Fi\nКонтроллер'],
    ['add-device zh scan tip', addDeviceChinese.scanDeviceTip, '请确保设备已连接电源，\n且位于手机附近或与手机处于同一个网络。'],
    ['add-device zh bluetooth location tip', addDeviceChinese.enableLocationServicesToScanBluetoothDeviceTips, '自动扫描蓝牙设备需要开启定位服务。'],
    ['playlist en addMusic', playlistEnglish.addMusic, ' Music'],
    ['playlist ru addMusic', playlistRussian.addMusic, ' Музыка'],
    ['application ru autoConnectionFuncDesc', applicationRussian.autoConnectionFuncDesc, 'При каждом запуске приложения будет автоматически подключаться к последнему использованному устройству. \nВы можете отключить эту функцию на странице \n "Настройки".'],
    ['application zh autoConnectionFuncDesc', applicationChinese.autoConnectionFuncDesc, 'APP启动时会自动连接最后一次使用过的设备。\n您可以在“设置”页面关闭该功能。'],
    ['controller ru mobileMicrophone', controllerRussian.mobileMicrophone, 'икрофон устр-ва'],
    ['controller ru lightOffForCheckColor', controllerRussian.lightOffForCheckColor, 'Вкл\nВыкл'],
    ['controller en lightTypeSettingTip', controllerEnglish.lightTypeSettingTip, '*Please adjust the parameters from left to right*'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('writes the word for music with a Latin M in three Russian android13 texts and a Cyrillic one elsewhere', () => {
    for (const text of [
      commonRussian.android13StorageAndMicrophonePermissionRequiredTips,
      commonRussian.android13StoragePermissionNotGrantedTips,
      commonRussian.android13StoragePermissionNotGrantedTitle,
    ]) {
      expect(text).toContain('Mузыка');
    }
    expect(commonRussian.requireAudioFilePermissionPrompt).toContain('Музыка');
    expect(commonRussian.requireAudioFilePermissionPrompt).not.toContain('Mузыка');
  });

  it('breaks the line before the settings path only in the Chinese permission texts', () => {
    const keys = ['android13StoragePermissionNotGrantedTips', 'androidMicPermissionNotGrantedTips', 'iOSMicPermissionNotGrantedTips', 'storagePermissionNotGrantedTips'] as const;
    for (const key of keys) {
      expect(commonChinese[key], key).toMatch(/\n前往"设置 > .*"中/);
      expect(commonEnglish[key], key).not.toContain('\n');
      expect(commonRussian[key], key).not.toContain('\n');
    }
  });

  it('breaks the lines of the colour-check labels in English and Russian and of the correction subtitles in Chinese', () => {
    for (const key of ['checkColorWarmWhite', 'coldWhite', 'lightOffForCheckColor'] as const) {
      expect(controllerEnglish[key]).toContain('\n');
      expect(controllerRussian[key]).toContain('\n');
      expect(controllerChinese[key]).not.toContain('\n');
    }
    for (const key of ['correctColorSubtitle', 'channelCorrectionSubtitle'] as const) {
      expect(controllerChinese[key]).toContain('\n');
      expect(controllerEnglish[key]).not.toContain('\n');
      expect(controllerRussian[key]).not.toContain('\n');
    }
  });

  it('shows the access-point password from the build setting in every language', () => {
    expect(addDeviceEnglish.connectToDeviceHotspotTip('KV_LX41A')).toBe(
      `Please connect your phone's Wi-Fi to the device's hotspot "KV_LX41A_xxx"(the password is ${deviceHotspotPassword}), and return to "RGB ORVANE KITS".`,
    );
    expect(addDeviceRussian.connectToDeviceHotspotTip('KV')).toBe(
      `Подключите смартфон к точке доступа устройства "KV_xxx"(пароль ${deviceHotspotPassword}), и вернитесь в "RGB ORVANE KITS".`,
    );
    expect(addDeviceChinese.connectToDeviceHotspotTip('KV')).toBe(
      `请将手机的Wi-Fi连接至设备的热点"KV_xxx"(密码为${deviceHotspotPassword})后，返回到"RGB ORVANE KITS"。`,
    );
    expect(deviceHotspotPassword).toBe('90319046');
  });
});

describe('keys that two modules hold', () => {
  const sharedWithController = ['action', 'checkUpdate', 'color', 'delete', 'everyday', 'fri', 'gradient', 'limitMaxTimerAmount', 'mon', 'once', 'rename', 'repetition', 'sat', 'speed', 'sun', 'thur', 'timerNote', 'timers', 'tues', 'wed'] as const;
  const differing = ['on', 'off', 'red', 'green', 'blue'] as const;

  it('are exactly the 25 keys of the application and controller texts', () => {
    const shared = Object.keys(applicationEnglish).filter((key) => Object.hasOwn(controllerEnglish, key));
    expect(shared.sort()).toEqual([...sharedWithController, ...differing].sort());
  });

  it.each([
    ['en', applicationEnglish, controllerEnglish],
    ['ru', applicationRussian, controllerRussian],
    ['zh', applicationChinese, controllerChinese],
  ] as const)('have the same %s text in both modules, but for on, off and the colour names', (_language, application, controller) => {
    for (const key of sharedWithController) expect(application[key], key).toBe(controller[key]);
  });

  it.each([
    ['en', 'on', 'ON', 'On'],
    ['en', 'off', 'OFF', 'Off'],
    ['zh', 'on', '开', '开灯'],
    ['zh', 'off', '关', '关灯'],
    ['zh', 'red', '红光', '红色'],
    ['zh', 'green', '绿光', '绿色'],
    ['zh', 'blue', '蓝光', '蓝色'],
  ] as const)('differ in %s for %s: %s against %s', (language, key, application, controller) => {
    const tables = { en: [applicationEnglish, controllerEnglish], zh: [applicationChinese, controllerChinese] } as const;
    expect(tables[language][0][key]).toBe(application);
    expect(tables[language][1][key]).toBe(controller);
  });

  it('have the same texts for helpCenter in the add-device and application texts, and for the common keys in English', () => {
    expect([addDeviceEnglish.helpCenter, addDeviceRussian.helpCenter, addDeviceChinese.helpCenter]).toEqual([
      applicationEnglish.helpCenter,
      applicationRussian.helpCenter,
      applicationChinese.helpCenter,
    ]);
    for (const key of ['enableLocationServicesToObtainWifiInfoTips', 'enableLocationServicesToScanBluetoothDeviceTips', 'locationServicesDisableTitle'] as const) {
      expect(addDeviceEnglish[key]).toBe(commonEnglish[key]);
    }
    expect(connectionDialogEnglish.exitButtonLabel).toBe(commonEnglish.exitButtonLabel);
  });
});
