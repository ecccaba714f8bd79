import type { ConnectionDialogMessages } from './connection_dialog_messages_en.ts';

export const connectionDialogRussian: ConnectionDialogMessages = {
  cdConnectFailedTip: 'Не удалось подключиться',
  cdConnectingTip: 'Подключение...',
  cdDeviceUnableToConnect: 'Невозможно подключиться к устройству, перезагрузите устройство и повторите попытку.',
  cdExitDialogButtonLabel: 'Выход',
  cdReconnectDialogButtonLabel: 'Переподключить',
  connectedLabel: 'Подключение',
  exitButtonLabel: 'Выход',
  ignoreButtonLabel: 'Игнорировать',
  numsDisconnectedDeviceInGroup: 'Устройства отключены',
  offlineLabel: 'Не в сети',
  onlineLabel: 'В сети',
  reconnectFailedTips: 'Ошибка повторного подключения!',
  reconnectLabel: 'Переподключение',
};
