/**
 * Checks of addresses that come from outside the app (the configuration document). Pure: no
 * Angular, no DOM.
 */

/** Schemes a store or share link may use: the secure web, and the stores' own apps. */
const LINK_SCHEMES = ['https:', 'market:', 'itms-apps:'];

/** Stands for the app's own origin while a relative address is resolved. */
const APP_ORIGIN = 'https://app.invalid';

/** Longer than any store page or picture address; a longer one is refused before it is parsed or shown. */
export const LONGEST_ADDRESS = 2048;

/** An absolute address written out in full: a scheme, "//" and a host ("https:host" is not one). */
function absoluteUrl(text: string): URL | undefined {
  if (text.length > LONGEST_ADDRESS || !/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.host === '' ? undefined : url;
  } catch {
    return undefined;
  }
}

/** A store or share link: https, market: or itms-apps:, nothing else (no http, intent:, javascript: ...). */
export function isStoreLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const url = absoluteUrl(link.trim());
  return url !== undefined && LINK_SCHEMES.includes(url.protocol);
}

/**
 * The address to show a picture from: an https address, or a path into the app's own assets;
 * undefined for anything else (http, protocol-relative "//host", intent:, data: ...).
 */
export function pictureAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (text === '' || text.length > LONGEST_ADDRESS || text.includes('\\')) return undefined;
  let url: URL;
  try {
    url = new URL(text, APP_ORIGIN + '/');
  } catch {
    return undefined;
  }
  if (url.origin === APP_ORIGIN)
    return url.pathname.startsWith('/assets/') ? url.pathname.slice(1) : undefined;
  return absoluteUrl(text)?.protocol === 'https:' ? url.href : undefined;
}
