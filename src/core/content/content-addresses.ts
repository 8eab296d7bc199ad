import { AppException } from '../../platform/log';

/** Where the content server publishes the manifest, below its address. */
const MANIFEST_PATH = '/zelvora/data/manifest.json';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The manifest's address on a content server: the server's address (a bare host, or a host with a path
 * prefix such as a project site's folder) followed by "/zelvora/data/manifest.json".
 */
export function manifestAddress(contentHost: string): URL {
  const base = new URL(contentHost);
  base.pathname = `${base.pathname.replace(/\/+$/, '')}${MANIFEST_PATH}`;
  base.search = '';
  base.hash = '';
  return base;
}

/** A copy of the address with the query parameter set (an existing one replaced, the others kept). */
export function withQueryParameter(address: URL, name: string, value: string): URL {
  const copy = new URL(address);
  copy.searchParams.set(name, value);
  return copy;
}

/** Whether downloads from this address are accepted: HTTPS, or plain HTTP to this device for local testing. */
export function isAcceptedAddress(address: URL): boolean {
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname);
}

/** Fails with a Persian message naming `what` unless the address is accepted. */
export function requireAcceptedAddress(address: URL, what: string): void {
  if (!isAcceptedAddress(address))
    throw new AppException(`نشانی ${what} امن نیست؛ فقط نشانی HTTPS پذیرفته می‌شود.`);
}
