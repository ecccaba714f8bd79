// Texts of the reconnect dialog and the group connection dialog.
export const connectionDialogEnglish = {
  cdConnectFailedTip: 'Connect failed',
  cdConnectingTip: 'Connecting...',
  cdDeviceUnableToConnect: 'Unable to connect to the device, please power off and reboot the device and try again.',
  cdExitDialogButtonLabel: 'Exit',
  cdReconnectDialogButtonLabel: 'Reconnect',
  connectedLabel: 'Connected',
  exitButtonLabel: 'Exit',
  ignoreButtonLabel: 'Ignore',
  numsDisconnectedDeviceInGroup: 'Devices Disconnected',
  offlineLabel: 'Offline',
  onlineLabel: 'Online',
  reconnectFailedTips: 'Reconnected failed!',
  reconnectLabel: 'Reconnect',
};

export type ConnectionDialogMessages = typeof connectionDialogEnglish;
