/*
 * Runs checkWebPageAddress over tables of addresses, each paired with a context that turns the
 * loopback network setting on or off. Refused rows pin the exact reason text, accepted rows the
 * parsed URL. A last case passes a null app origin.
 */
import { describe, expect, it } from 'vitest';
import { checkWebPageAddress } from './web_page_address.ts';

/**
 * The port matters: the accepted row on 5618 differs from this origin by port alone.
 */
const app = 'http://127.0.0.1:5617';
const loopback = { loopbackNetwork: true, appOrigin: app };
const real = { loopbackNetwork: false, appOrigin: app };

describe('checkWebPageAddress', () => {
  it.each([
    ['', loopback, 'Missing scheme in uri: '],
    ['example.test/help', loopback, 'Missing scheme in uri: example.test/help'],
    ['//example.test/', loopback, 'Missing scheme in uri: //example.test/'],
    ['ftp://x', loopback, 'Unsupported address: ftp://x'],
    ['javascript:alert(1)', loopback, 'Unsupported address: javascript:alert(1)'],
    ['data:text/html,<title>x</title>', loopback, 'Unsupported address: data:text/html,<title>x</title>'],
    ['http://example.test/', loopback, 'Unsupported address: http://example.test/'],
    ['http://example.test/', real, 'Unsupported address: http://example.test/'],
    ['http://127.0.0.1:8000/page', real, 'Unsupported address: http://127.0.0.1:8000/page'],
    ['http://localhost:8000/page', loopback, 'Unsupported address: http://localhost:8000/page'],
    ['http://10.0.0.1/', loopback, 'Unsupported address: http://10.0.0.1/'],
    ['https://', loopback, 'Unsupported address: https://'],
    [`${app}/`, loopback, `Unsupported address: ${app}/`],
    ['http://localhost:5617/index.html', loopback, 'Unsupported address: http://localhost:5617/index.html'],
  ])('refuses %j (%o)', (address, context, reason) => {
    expect(checkWebPageAddress(address, context)).toEqual({ accepted: false, reason });
  });

  it.each([
    ['https://help.korvel.example/faq', real],
    ['https://help.korvel.example/faq', loopback],
    ['HTTPS://Help.Korvel.Example/', real],
    ['http://127.0.0.1:8000/page', loopback],
    ['http://127.1:8000/page', loopback],
    ['http://127.200.3.4/', loopback],
    ['http://127.0.0.1:5618/', loopback],
  ])('accepts %j (%o)', (address, context) => {
    const check = checkWebPageAddress(address, context);
    expect(check.accepted).toBe(true);
    // The guard narrows the union for the type checker.
    expect(check.accepted && check.url.href).toBe(new URL(address).href);
  });

  it('leaves the app origin out where none is at stake', () => {
    expect(checkWebPageAddress(`${app}/`, { loopbackNetwork: true, appOrigin: null }).accepted).toBe(true);
  });
});
