/**
 * Reading page links as the host does: scheme "://page?iosPageName=", the iOS class,
 * "&androidPageName=", the Android class, "&parameters=", the percent-encoded JSON record.
 */
export interface ParsedLink {
  scheme: string;
  iosPageName: string;
  androidPageName: string;
  record: {rctModule?: unknown; rctModuleParams?: unknown; rctModuleName?: unknown};
  /** Set when the link does not have the exact form; the host still tries to follow it. */
  warning?: string;
}

const EXACT =
  /^([a-z][a-z0-9+.-]*):\/\/page\?iosPageName=([^&]*)&androidPageName=([^&]*)&parameters=(.*)$/;

export function isPageLink(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/page\?/.test(url);
}

export function parsePageLink(url: string): ParsedLink | {error: string} {
  const exact = EXACT.exec(url);
  let scheme: string;
  let ios: string;
  let android: string;
  let encoded: string | null;
  let warning: string | undefined;
  if (exact) {
    [, scheme, ios, android, encoded] = exact;
  } else {
    const q = url.slice(url.indexOf('?') + 1);
    const params = new URLSearchParams(q);
    scheme = url.slice(0, url.indexOf(':'));
    ios = params.get('iosPageName') ?? '';
    android = params.get('androidPageName') ?? '';
    encoded = params.get('parameters');
    warning =
      'the link does not have the form scheme://page?iosPageName=…&androidPageName=…&parameters=…';
    if (encoded === null) {
      return {error: 'the link has no parameters'};
    }
    encoded = encodeURIComponent(encoded);
  }
  let text: string;
  try {
    text = decodeURIComponent(encoded);
  } catch {
    return {error: 'the parameters are not percent-encoded UTF-8'};
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return {error: `the parameters are not JSON: ${text}`};
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return {error: `the parameters are not a record: ${text}`};
  }
  return {
    scheme,
    iosPageName: ios,
    androidPageName: android,
    record: record as ParsedLink['record'],
    warning,
  };
}
