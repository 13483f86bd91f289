/*
 * The links the assignment screens hand to the system's URL opener: a call, an e-mail and directions.
 * Every part that comes from a record is encoded here, so a contact's text can only ever fill its own
 * slot of the link.
 */
import { parseDecimal } from '../../formatters/decimal';
import { openAppLink } from '../../html/openSafeLink';

// Any way of writing an extension or a dialer pause ends the number itself: ";ext=", "ext", "ext.",
// "extension", "x" and "#" with or without a space before the digits, and the pause characters ",",
// ";", "p" and "w".
const EXTENSION_MARKER = /;\s*ext\s*=|ext(?:ension)?\.?|[x#,;pw]/i;

/**
 * "tel:" with the number's digits only; a leading "+" stays, dialers need it for the country code. An
 * extension's digits follow the dialer's pause (","), never joined into the number.
 */
export function telLink(number: string): string | null {
  const trimmed = number.trim();
  // Text before the first digit ("Office:", "Phone") is no marker.
  const start = trimmed.search(/\d/);
  if (start < 0) return null;
  const marker = EXTENSION_MARKER.exec(trimmed.slice(start));
  const end = marker ? start + marker.index : trimmed.length;
  const main = trimmed.slice(0, end);
  const digits = main.replace(/\D/g, '');
  const extension = marker
    ? (/\d[\d\s.-]*/.exec(trimmed.slice(end + marker[0].length))?.[0] ?? '').replace(/\D/g, '')
    : '';
  return `tel:${main.startsWith('+') ? '+' : ''}${digits}${extension ? `,${extension}` : ''}`;
}

/** "mailto:" with the local part and the domain each URL-encoded around the one "@". */
export function mailtoLink(email: string): string | null {
  const trimmed = email.trim();
  const at = trimmed.lastIndexOf('@');
  if (at <= 0 || at === trimmed.length - 1) return null;
  const local = encodeURIComponent(trimmed.slice(0, at));
  const domain = encodeURIComponent(trimmed.slice(at + 1));
  return `mailto:${local}@${domain}`;
}

/**
 * "geo:0,0?q=<latitude>,<longitude>(<smallAddress>)", or nothing without a usable position. The label is
 * encoded with its brackets too: a ")" would close it early.
 */
export function geoLink(latitude: unknown, longitude: unknown, label: unknown): string | null {
  const lat = parseDecimal(latitude);
  const lng = parseDecimal(longitude);
  if (lat === null || lng === null) return null;
  const name = encodeURIComponent(String(label ?? '')).replace(
    /[()]/g,
    (bracket) => `%${bracket.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `geo:0,0?q=${lat},${lng}(${name})`;
}

/** Directions to a job's property; a failure to open is ignored. */
export function openDirections(
  job: { latitude?: unknown; longitude?: unknown; smallAddress?: unknown } | null | undefined,
): void {
  openLink(geoLink(job?.latitude, job?.longitude, job?.smallAddress));
}

/** Opens a built link; nothing happens without one, and a refusal of the opener is only logged. */
export function openLink(url: string | null): void {
  if (!url) return;
  void openAppLink(url, {
    onFailure: (error) =>
      console.warn('Could not open the link', error instanceof Error ? error.message : error),
  });
}
