/*
 * Addresses that come from the server or from a note's author are opened only for the schemes named
 * here, so a `javascript:` or `data:` address never reaches the system's URL opener.
 */
export const NOTE_LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
export const WEB_SCHEMES = ['http', 'https'] as const;

function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

export function hasAllowedScheme(
  address: unknown,
  schemes: readonly string[] = WEB_SCHEMES,
): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== null && schemes.includes(scheme);
}
