/*
 * Works out the service addresses and other fixed settings from build-time variables and facts of
 * the app manifest. resolveConfig is the centre: it first picks one runtime host to stand in for
 * loopback hosts, then derives the API base, the token address and, from the latter, the
 * revocation address. The functions beneath it are pure and take their input as arguments, so they
 * can be run with any settings. The exported constants are computed once on import; later changes
 * to the environment do not reach them.
 */
import Constants from 'expo-constants';

import { readAppManifest, type AppManifestFacts } from './appManifest';

// Fixed configuration, worked out once at start from build-time settings. Expo inlines
// EXPO_PUBLIC_* variables only when they are written out as literal member expressions.
export interface BuildSettings {
  apiBaseUrl?: string;
  tokenUrl?: string;
  websiteUrl?: string;
  /**
   * Unlike the addresses, blank text here does not count as unset: it trims to an empty id, which
   * login reports as not configured.
   */
  oauthClientId?: string;
}

const BUILD_SETTINGS: BuildSettings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  tokenUrl: process.env.EXPO_PUBLIC_TOKEN_URL,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
  oauthClientId: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID,
};

export const DEFAULT_OAUTH_CLIENT_ID = 'zavo-mobile-prod';
export const DEFAULT_WEBSITE_URL = 'https://zavo.vn';
/** How an Android emulator reaches the computer it runs on. */
export const EMULATOR_HOST = '10.0.2.2';
const DEV_API_PORT = 8280;
const DEV_TOKEN_PORT = 9443;
/**
 * Kept as text because ParsedAddress.port is text; numbers would not match in includes.
 */
const GATEWAY_PASSTHROUGH_PORTS = ['8243', '8280'];
const API_PATH = '/api/v1';
const TOKEN_PATH = '/oauth2/token';
const REVOKE_PATH = '/oauth2/revoke';
/**
 * Lets parseAddress treat an explicit default port as none, so https with 443 and https without a
 * port are handled alike.
 */
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443', ftp: '21' };

/**
 * The parts keep their own delimiters so that they can be joined again: userinfo ends in "@", the
 * query starts with "?", the fragment with "#". Absent parts are empty strings. Port has no colon
 * and is also empty for the default port of the scheme.
 */
export interface ParsedAddress {
  scheme: string;
  userinfo: string;
  host: string;
  port: string;
  path: string;
  query: string;
  fragment: string;
}

/**
 * Groups in order: scheme, authority, path, query, fragment. The "://" is required, so text
 * without a scheme does not match.
 */
const ADDRESS_PATTERN = /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
/**
 * The host is either bracketed, as for IPv6, or free of colons and brackets. A second bare colon
 * therefore fails the match, while "host:" passes with an empty port.
 */
const HOST_PORT_PATTERN = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]*)(?::(\d*))?$/;

// The platform URL class on React Native is partial (no setters, lax parsing), so
// addresses are taken apart here. The default port of a scheme reads as no port.
export function parseAddress(text: string): ParsedAddress | null {
  const m = ADDRESS_PATTERN.exec(text);
  if (!m) return null;
  const authority = m[2];
  // The last "@" ends the user part, so "a@b@host" has the host "host". Without one the index is
  // -1 and the slice below takes the whole authority.
  const at = authority.lastIndexOf('@');
  const hostPort = HOST_PORT_PATTERN.exec(authority.slice(at + 1));
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  if (!host || /[\s<>^|%\\/]/.test(host)) return null;
  const scheme = m[1].toLowerCase();
  let port = hostPort[2] ?? '';
  if (port) {
    // Going through a number drops leading zeros, so "08443" becomes "8443" and "0443" under https
    // becomes no port. Anything above 65535 rejects the whole address.
    const n = Number(port);
    if (n > 65535) return null;
    port = String(n);
    if (DEFAULT_PORTS[scheme] === port) port = '';
  }
  return {
    scheme,
    userinfo: at >= 0 ? authority.slice(0, at + 1) : '',
    host,
    port,
    path: m[3],
    query: m[4] ?? '',
    fragment: m[5] ?? '',
  };
}

/**
 * Rebuilds an equivalent address, not always the same text: scheme and host come back in lower
 * case and a default port is gone.
 */
export function formatAddress(a: ParsedAddress): string {
  return `${a.scheme}://${a.userinfo}${a.host}${a.port ? `:${a.port}` : ''}${a.path}${a.query}${a.fragment}`;
}

function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

/** Parses with "http://" in front when the text names no scheme. */
function parseLoose(value: string): ParsedAddress | null {
  // The test is for "://" and not for a colon, so "devbox:8081" is read as host and port.
  return parseAddress(value.includes('://') ? value : `http://${value}`);
}

/**
 * Trims before stripping slashes, so "  ///  " becomes "///" and then the empty string, which
 * callers take as unset.
 */
export function normalizeExplicitBaseUrl(value: string | null | undefined): string {
  const trimmed = String(value ?? '').trim();
  return trimmed ? stripTrailingSlashes(trimmed) : '';
}

export function extractHostname(value: string | null | undefined): string | null {
  if (!value) return null;
  return parseLoose(value)?.host || null;
}

export function isLoopbackHost(host: string | null | undefined): boolean {
  const lower = String(host ?? '').toLowerCase();
  // Just these two spellings count as loopback; any other host is left as configured.
  return lower === 'localhost' || lower === '127.0.0.1';
}

function nonLoopbackHost(value: string | null | undefined): string | null {
  const host = extractHostname(value);
  return host && !isLoopbackHost(host) ? host : null;
}

export function developmentHost(facts: AppManifestFacts): string | null {
  // The first non-empty field is chosen before the loopback test, so a loopback hostUri gives null
  // without trying the other two.
  return nonLoopbackHost(facts.hostUri || facts.devHostUri || facts.debuggerHost);
}

/** The host that stands in for a loopback host in configured addresses. */
export function resolveRuntimeHost(facts: AppManifestFacts): string {
  // The page host comes first and is taken without a loopback test, so a page opened on localhost
  // keeps calling localhost.
  return facts.pageHost || developmentHost(facts) || nonLoopbackHost(facts.scriptUrl) || EMULATOR_HOST;
}

export function rewriteLocalhost(address: string, runtimeHost: string): string {
  const stripped = stripTrailingSlashes(address);
  const parsed = parseLoose(stripped);
  // A host that needs no swap returns its own text rather than a reformatted one; this is why an
  // explicit ":443" or a missing scheme survives.
  if (!parsed || !isLoopbackHost(parsed.host)) return stripped;
  return stripTrailingSlashes(formatAddress({ ...parsed, host: runtimeHost }));
}

export function resolveApiBaseUrl(settings: BuildSettings, runtimeHost: string): string {
  const explicit = normalizeExplicitBaseUrl(settings.apiBaseUrl);
  if (explicit) return rewriteLocalhost(explicit, runtimeHost);
  return `http://${runtimeHost}:${DEV_API_PORT}${API_PATH}`;
}

/**
 * Tries in order: the explicit setting, an address derived from the API base, the development
 * default.
 */
export function resolveTokenUrl(settings: BuildSettings, runtimeHost: string): string {
  const explicit = normalizeExplicitBaseUrl(settings.tokenUrl);
  if (explicit) return rewriteLocalhost(explicit, runtimeHost);

  // Reads the configured API base, not the rewritten one, so the host and port rules below judge
  // what was actually set.
  const apiBase = normalizeExplicitBaseUrl(settings.apiBaseUrl);
  const parsed = apiBase ? parseLoose(apiBase) : null;
  if (parsed) {
    // Scheme, user part, host and port carry over from the API base; only what follows the host is
    // replaced.
    const token = { ...parsed, path: TOKEN_PATH, query: '', fragment: '' };
    // The gateway's token service lives on the "-apim" sibling of an "-apigateway" host.
    const renamed = parsed.host.replace(/-apigateway(?=\.)/, '-apim');
    // Comes before the port test because the renamed host drops the port whatever it was:
    // "x-apigateway.test:8243" gives "x-apim.test" with no port.
    if (renamed !== parsed.host)
      return stripTrailingSlashes(formatAddress({ ...token, host: renamed, port: '' }));
    // An empty port is not in the list, so an ordinary host keeps the token service beside the
    // API.
    if (!GATEWAY_PASSTHROUGH_PORTS.includes(parsed.port)) {
      // Same host as the API: a loopback one is swapped like the API base itself.
      return rewriteLocalhost(formatAddress(token), runtimeHost);
    }
  }
  // Reached without an API base, with one that cannot be parsed, or with a pass-through port.
  return rewriteLocalhost(`https://${runtimeHost}:${DEV_TOKEN_PORT}${TOKEN_PATH}`, runtimeHost);
}

export function revokeUrlFor(tokenUrl: string): string {
  const parsed = parseAddress(tokenUrl);
  // The whole path is replaced, so a prefix is lost: "/tenant/oauth2/token" becomes
  // "/oauth2/revoke".
  if (parsed)
    return stripTrailingSlashes(formatAddress({ ...parsed, path: REVOKE_PATH, query: '', fragment: '' }));
  // Only a token path at the very end is exchanged; other text comes back unchanged.
  return tokenUrl.replace(/\/oauth2\/token\/?$/, REVOKE_PATH);
}

export interface ApiConfig {
  readonly BASE_URL: string;
  readonly TIMEOUT: number;
  readonly HEADERS: Readonly<Record<string, string>>;
}
export interface Wso2AuthConfig {
  readonly TOKEN_URL: string;
  readonly REVOKE_URL: string;
  readonly CLIENT_ID: string;
  readonly CLIENT_SECRET: string;
  readonly SCOPE: string;
}
export interface WebsiteConfig {
  readonly BASE_URL: string;
}
export interface VersionCheckConfig {
  readonly BASE_URL: string;
  readonly APP_CODE: string;
  readonly VERSION_CHECK_PATH: string;
}
export interface ResolvedConfig {
  API_CONFIG: ApiConfig;
  WSO2_AUTH_CONFIG: Wso2AuthConfig;
  WEBSITE_CONFIG: WebsiteConfig;
  VERSION_CHECK_CONFIG: VersionCheckConfig;
}

export function resolveConfig(settings: BuildSettings, facts: AppManifestFacts): ResolvedConfig {
  // Computed once and passed to both resolvers, so that the API and token addresses swap loopback
  // for the same host.
  const runtimeHost = resolveRuntimeHost(facts);
  const baseUrl = resolveApiBaseUrl(settings, runtimeHost);
  const tokenUrl = resolveTokenUrl(settings, runtimeHost);
  // Object.freeze is shallow, which is why the nested HEADERS record is frozen separately.
  return {
    API_CONFIG: Object.freeze({
      BASE_URL: baseUrl,
      TIMEOUT: 30000,
      HEADERS: Object.freeze({ 'Content-Type': 'application/json', Accept: 'application/json' }),
    }),
    WSO2_AUTH_CONFIG: Object.freeze({
      TOKEN_URL: tokenUrl,
      REVOKE_URL: revokeUrlFor(tokenUrl),
      CLIENT_ID: String(settings.oauthClientId ?? DEFAULT_OAUTH_CLIENT_ID).trim(),
      CLIENT_SECRET: '',
      SCOPE: 'openid odoo_profile',
    }),
    WEBSITE_CONFIG: Object.freeze({
      BASE_URL: normalizeExplicitBaseUrl(settings.websiteUrl) || DEFAULT_WEBSITE_URL,
    }),
    VERSION_CHECK_CONFIG: Object.freeze({
      BASE_URL: baseUrl,
      APP_CODE: 'ecommerce',
      VERSION_CHECK_PATH: '/app/version-check',
    }),
  };
}

/**
 * Runs during import, so the constants and patterns used by the resolvers must be declared above
 * this line.
 */
const RESOLVED = resolveConfig(BUILD_SETTINGS, readAppManifest());

export const API_CONFIG: ApiConfig = RESOLVED.API_CONFIG;
export const WSO2_AUTH_CONFIG: Wso2AuthConfig = RESOLVED.WSO2_AUTH_CONFIG;
export const WEBSITE_CONFIG: WebsiteConfig = RESOLVED.WEBSITE_CONFIG;
export const VERSION_CHECK_CONFIG: VersionCheckConfig = RESOLVED.VERSION_CHECK_CONFIG;

/** The support line and the brand's site that the account screen names. */
export interface SupportConfig {
  /** Shown with its blanks; dialled without them. */
  readonly HOTLINE: string;
  readonly SITE_URL: string;
  readonly SITE_DOMAIN: string;
}
export const DEFAULT_SUPPORT_HOTLINE = '1900 6868';
export const SUPPORT_CONFIG: SupportConfig = Object.freeze({
  HOTLINE: DEFAULT_SUPPORT_HOTLINE,
  SITE_URL: DEFAULT_WEBSITE_URL,
  SITE_DOMAIN: extractHostname(DEFAULT_WEBSITE_URL)?.replace(/^www\./, '') || 'zavo.vn',
});

export function getWso2TokenUrl(): string {
  return WSO2_AUTH_CONFIG.TOKEN_URL;
}

export function versionFromManifest(facts: Pick<AppManifestFacts, 'version' | 'devClientVersion'>): string {
  // Only null or undefined moves on to the second version; an empty string is kept. The result is
  // text even when the manifest holds a number.
  const version = facts.version ?? facts.devClientVersion;
  return version === undefined || version === null ? '' : String(version);
}

/**
 * Reads Constants on each call, and the optional chaining turns an absent manifest into an empty
 * string.
 */
export function getAppVersion(): string {
  return versionFromManifest({
    version: Constants.expoConfig?.version,
    devClientVersion: (Constants.manifest2 as any)?.extra?.expoClient?.version,
  });
}
