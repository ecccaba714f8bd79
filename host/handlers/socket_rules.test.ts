/*
 * Runs the UDP bind rule and the destination rule over tables of addresses and ports, in both
 * network settings. Every case takes its settings from one helper that allows UDP port 6454 and
 * TCP port 8587, so the cases share no state and can run in any order. An accepted bind is judged
 * by the address returned, and a refusal by the code of the thrown error.
 */
import { describe, expect, it } from 'vitest';
import { socketErrorCodes } from '../../src/platform/protocol/socket_error_codes.ts';
import type { HostSettings, NetworkMode } from '../settings.ts';
import { checkDestination, udpBindAddress } from './socket_rules.ts';

/**
 * The two port lists differ on purpose of the check: a datagram to 8587 must be refused, although
 * TCP may use that port.
 */
function settings(network: NetworkMode): HostSettings {
  return { port: 0, dataDir: '', appDir: '', network, udpPorts: [6454], tcpPorts: [8587], demoControllers: 0 };
}

// Pure checks: nothing here opens a socket, so the real network setting is safe to exercise.
describe('socket rules', () => {
  it.each<[NetworkMode, string | undefined, string]>([
    ['loopback', undefined, '127.0.0.1'],
    ['loopback', '0.0.0.0', '127.0.0.1'],
    ['loopback', '127.0.0.9', '127.0.0.9'],
    ['loopback', '192.168.1.20', socketErrorCodes.addressNotAllowed],
    ['loopback', '::', socketErrorCodes.addressNotAllowed],
    ['real', undefined, '0.0.0.0'],
    ['real', '192.168.1.20', '192.168.1.20'],
  ])('in the %s setting a UDP bind to %s uses %s', (network, requested, expected) => {
    const bind = () => udpBindAddress(settings(network), requested, 6454);
    if (expected.includes('.')) expect(bind()).toBe(expected);
    else expect(bind).toThrow(expect.objectContaining({ code: expected }));
  });

  it.each<[NetworkMode, string, number, string]>([
    ['loopback', '127.255.255.255', 6454, 'allowed'],
    ['loopback', '127.0.0.2', 6454, 'allowed'],
    ['loopback', '127.0.0.2', 8587, socketErrorCodes.portNotAllowed],
    ['loopback', '128.0.0.1', 6454, socketErrorCodes.addressNotAllowed],
    ['loopback', '192.168.1.255', 6454, socketErrorCodes.addressNotAllowed],
    ['loopback', '127.0.0.256', 6454, socketErrorCodes.addressNotAllowed],
    ['real', '192.168.1.255', 6454, 'allowed'],
    ['real', '192.168.1.255', 53, socketErrorCodes.portNotAllowed],
    ['real', 'router.local', 6454, socketErrorCodes.addressNotAllowed],
  ])('in the %s setting a datagram to %s:%d: %s', (network, address, port, code) => {
    const check = () => checkDestination(settings(network), 'UDP', address, port);
    if (code === 'allowed') expect(check).not.toThrow();
    else expect(check).toThrow(expect.objectContaining({ code }));
  });

  it('refuses a bind to a port outside the setting', () => {
    expect(() => udpBindAddress(settings('loopback'), '0.0.0.0', 0)).toThrow(expect.objectContaining({ code: socketErrorCodes.portNotAllowed }));
  });
});
