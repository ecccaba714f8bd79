// Error codes of the host's UDP and TCP channels.

export const socketErrorCodes = {
  /** The port is not one of the app's protocol ports (a host setting). */
  portNotAllowed: 'port_not_allowed',
  /** The address is not an IPv4 literal, or lies outside loopback in the loopback network setting. */
  addressNotAllowed: 'address_not_allowed',
  /** The socket id is unknown to this page: never opened, already closed, or another page's. */
  noSocket: 'no_socket',
  bindFailed: 'bind_failed',
  sendFailed: 'send_failed',
  connectFailed: 'connect_failed',
  /** A TCP connect that did not complete within its time limit. */
  timeout: 'timeout',
  writeFailed: 'write_failed',
  /** An error the open socket reported on its own (delivered on its event stream). */
  socketError: 'socket_error',
} as const;
