import type { ConnectionDialogMessages } from './connection_dialog_messages_en.ts';

export const connectionDialogChinese: ConnectionDialogMessages = {
  cdConnectFailedTip: '连接失败',
  cdConnectingTip: '正在连接...',
  cdDeviceUnableToConnect: '无法连接至设备，请断电重启设备后再试。',
  cdExitDialogButtonLabel: '退出',
  cdReconnectDialogButtonLabel: '重新连接',
  connectedLabel: '已连接',
  exitButtonLabel: '退出',
  ignoreButtonLabel: '忽略',
  // Follows the count: "3 个设备未连接".
  numsDisconnectedDeviceInGroup: '个设备未连接',
  offlineLabel: '离线',
  onlineLabel: '在线',
  reconnectFailedTips: '设备连接失败，请重启设备后再试！',
  reconnectLabel: '重新连接',
};
