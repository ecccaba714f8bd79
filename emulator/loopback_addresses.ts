// Each emulated controller gets its own loopback address, as each real one has its own IP.
// Linux routes all of 127.0.0.0/8 to lo, so 127.0.0.2, 127.0.0.3, ... need no set-up.
//
// What this machine does with loopback broadcasts (found by trying, on Linux 7.3):
// - A datagram to 127.255.255.255 is sent only from a socket with the broadcast flag
//   (EACCES otherwise). It reaches every socket bound to 0.0.0.0 or to 127.255.255.255 on
//   that port, each getting its own copy, and none bound to 127.0.0.1 or 127.0.0.N.
// - A unicast to 127.0.0.N reaches only the socket bound to 127.0.0.N; a unicast to
//   127.0.0.1 reaches a socket bound to 127.0.0.1 before one bound to 0.0.0.0.
// - Sockets on distinct addresses (127.0.0.1, 127.0.0.N, 127.255.255.255) share a port
//   freely; one on 0.0.0.0 shares it with them only when all of them ask for address reuse.
// So a controller listens twice on its UDP port, with address reuse: on 127.255.255.255
// for the app's polls, and on its own 127.0.0.N, from which it also replies. The app sees
// each reply come from the controller's own address and receives it on its socket at
// 127.0.0.1 (the host's loopback any-address) or at 0.0.0.0.

export const loopbackBroadcastAddress = '127.255.255.255';

// 127.0.0.1 is the host's (and the app's) own address.
let nextHostNumber = 2;

/** The next unused controller address of this process: 127.0.0.2, 127.0.0.3, ... */
export function nextLoopbackAddress(): string {
  let number = nextHostNumber++;
  while ((number & 0xff) === 0 || (number & 0xff) === 0xff) number = nextHostNumber++;
  if (number >= 0xffff00) throw new Error('No loopback addresses left for emulated controllers');
  return `127.${(number >> 16) & 0xff}.${(number >> 8) & 0xff}.${number & 0xff}`;
}

/** True for an address in 127.0.0.0/8 other than the loopback broadcast address. */
export function isLoopbackUnicast(address: string): boolean {
  const parts = address.split('.');
  return parts.length === 4 && parts[0] === '127' && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255) && address !== loopbackBroadcastAddress;
}
