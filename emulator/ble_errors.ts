// Error codes of the Bluetooth plugin's native side. The app relies on "10002" alone: it
// means no link to the device is possible (the adapter is off, or the device is not
// there), which the app answers by scanning again. The others are for logs and tests.

export const bleErrorCodes = {
  /** The adapter is switched off or missing: no scan. */
  adapterUnavailable: '10001',
  /** No link is possible: the adapter is off, or the device was not found in time. */
  noLink: '10002',
  /** The device was found but refused the connection or did not answer in time. */
  connectFailed: '10003',
  /** The connected device has no such service. */
  noService: '10004',
  /** The service has no such characteristic. */
  noCharacteristic: '10005',
  /** The request needs a connection to the device, and there is none. */
  notConnected: '10006',
  /** The characteristic does not support the operation (write, notify). */
  notSupported: '10007',
} as const;

export type BleErrorCode = (typeof bleErrorCodes)[keyof typeof bleErrorCodes];

/** A failed radio request, with the code the plugin reports. */
export class BleRadioError extends Error {
  constructor(
    readonly code: BleErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BleRadioError';
  }
}
