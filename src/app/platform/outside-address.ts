/**
 * Checks of addresses that come from outside the app (the configuration document). Pure: no
 * Angular, no DOM.
 */

/** Schemes a store or share link may use: the secure web, and the stores' own apps. */
const LINK_SCHEMES = ['https:', 'market:', 'itms-apps:'];

/** Stands for the app's own origin while a relative address is resolved. */
const APP_ORIGIN = 'https://app.invalid';

/** A store or share link: https, market: or itms-apps:, nothing else (no http, intent:, javascript: ...). */
export function isStoreLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    return LINK_SCHEMES.includes(new URL(link.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * The address to show a picture from: an https address, or a path into the app's own assets;
 * undefined for anything else (http, protocol-relative "//host", intent:, data: ...).
 */
export function pictureAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (text === '' || text.includes('\\')) return undefined;
  let url: URL;
  try {
    url = new URL(text, APP_ORIGIN + '/');
  } catch {
    return undefined;
  }
  if (url.origin === APP_ORIGIN)
    return url.pathname.startsWith('/assets/') ? url.pathname.slice(1) : undefined;
  return url.protocol === 'https:' && /^https:/i.test(text) ? url.href : undefined;
}
