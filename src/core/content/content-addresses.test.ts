/*
 * Covers how the manifest address is built, how a query parameter is replaced and which addresses
 * downloads may use. Addresses are compared through their href, so the normalised form counts.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedAddress, manifestAddress, withQueryParameter } from './content-addresses';

describe('content addresses', () => {
  // Trailing slashes are stripped before the path is appended, so the first two rows meet in one
  // address, while "/site" survives as a prefix.
  it.each([
    ['https://zelvora.app', 'https://zelvora.app/zelvora/data/manifest.json'],
    ['https://zelvora.app/', 'https://zelvora.app/zelvora/data/manifest.json'],
    ['https://user.example.io/site/', 'https://user.example.io/site/zelvora/data/manifest.json'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/zelvora/data/manifest.json'],
  ])('the manifest of %s is %s', (host, address) => {
    expect(manifestAddress(host).href).toBe(address);
  });

  it('sets a query parameter, replacing its old value and keeping the others', () => {
    const address = new URL('https://c.example/contents.json?v=1&lang=fa');
    expect(withQueryParameter(address, 'v', '3').href).toBe('https://c.example/contents.json?v=3&lang=fa');
    // The argument must stay at v=1, because callers may reuse it.
    expect(address.href).toBe('https://c.example/contents.json?v=1&lang=fa');
  });

  it.each([
    ['https://c.example/x.json', true],
    ['http://127.0.0.1:9000/x.json', true],
    ['http://localhost/x.json', true],
    ['http://[::1]:9000/x.json', true],
    ['http://c.example/x.json', false],
    ['http://127.0.0.2/x.json', false],
    ['http://localhost.c.example/x.json', false],
    ['ftp://c.example/x.json', false],
    ['file:///tmp/x.json', false],
  ])('accepts %s: %s', (address, accepted) => {
    expect(isAcceptedAddress(new URL(address))).toBe(accepted);
  });
});
