import { isIPv4 } from 'node:net';

/** True for an IPv4 literal in 127.0.0.0/8: the only destinations the loopback network setting allows. */
export function isLoopbackIPv4(address: string): boolean {
  return isIPv4(address) && address.split('.')[0] === '127';
}
