// Which addresses the gateway's page may open: the app's return link, pages in the view, apps outside it.

export interface ParsedReturnUrl {
  query: Record<string, string>;
}

// scheme://host/path?query#fragment; hand-parsed because React Native's URL does not read custom schemes.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!(name in query)) query[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return query;
}

/** zavo://payment/result (scheme and host in any case, the path exactly "/result"), else null. */
export function parsePaymentReturnUrl(url: unknown): ParsedReturnUrl | null {
  if (typeof url !== 'string') return null;
  const match = ADDRESS.exec(url.trim());
  if (!match) return null;
  const [, scheme, host, path, search] = match;
  if (scheme.toLowerCase() !== 'zavo' || host.toLowerCase() !== 'payment' || path !== '/result') return null;
  return { query: parseQuery(search ?? '') };
}

export type PortalDecision = 'load' | 'external' | 'refuse' | 'ignore';

// Addresses that would run or read something on the phone itself; neither loaded nor handed over.
const REFUSED_SCHEMES = /^(javascript|data|file|content|blob):/i;

/** How the gateway view treats an address that is not the return link. */
export function classifyPortalAddress(url: string): PortalDecision {
  const address = url.trim();
  if (!address) return 'ignore';
  if (/^https:\/\//i.test(address) || address === 'about:blank') return 'load';
  if (REFUSED_SCHEMES.test(address)) return 'refuse';
  return 'external';
}

/**
 * Android cannot open "intent:" addresses through the system's link opener: the app's own scheme
 * form of one ("intent://host/path#Intent;scheme=x;…;end" → "x://host/path"), else its https
 * fallback, else none. Other addresses are handed over as they are.
 */
export function externalAddressCandidates(url: string): string[] {
  const address = url.trim();
  if (!/^intent:/i.test(address)) return [address];
  const hashAt = address.indexOf('#Intent;');
  const target = (hashAt < 0 ? address : address.slice(0, hashAt)).replace(/^intent:(\/\/)?/i, '');
  const extras = hashAt < 0 ? [] : address.slice(hashAt + '#Intent;'.length).split(';');
  const extra = (name: string) => {
    const entry = extras.find((part) => part.startsWith(`${name}=`));
    return entry ? decode(entry.slice(name.length + 1)) : '';
  };
  const candidates: string[] = [];
  const scheme = extra('scheme');
  if (/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme) && !REFUSED_SCHEMES.test(`${scheme}:`)) {
    candidates.push(`${scheme}://${target}`);
  }
  const fallback = extra('S.browser_fallback_url');
  if (/^https:\/\//i.test(fallback)) candidates.push(fallback);
  return candidates;
}

function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/** Where the browser tab may be sent: an https page, or a page on the API's own origin (the local stand-in). */
export function isGatewayAddressAllowed(address: string, apiBase: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return origin.startsWith('https://') || origin === originOf(apiBase);
}
