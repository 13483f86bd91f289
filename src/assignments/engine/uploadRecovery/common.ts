/* What every record family's recovery reads alike: the local work's maps and lists, failed and due items. */
import { getErrorMessage } from '../../../api';
import { hasId } from '../../../api/ids';
import { crashReporter } from '../../../app/crashReporter';
import { isLocalFile, isOutOfTries } from '../captureFiles';
import type { ServerId } from '../../types';

export type Fields = Record<string, unknown>;

/** The filled entries of a keyed map of the local work; a missing or malformed map has none. */
export const entries = <T>(map: Record<string, T> | null | undefined): [string, T][] =>
  map && typeof map === 'object' ? Object.entries(map).filter(([, value]) => !!value) : [];

/** A map key back to the id it was made from. */
export function idOf(key: string): ServerId {
  const number = Number(key);
  return key !== '' && Number.isInteger(number) ? number : key;
}

export function typeName(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

export function report(error: unknown, section?: string, values?: Fields): void {
  crashReporter.notify(
    error instanceof Error ? error : new Error(getErrorMessage(error) || String(error)),
    (event) => {
      if (section && values) event.addMetadata(section, values);
    },
  );
}

// Registrations under way. An upload that finished but is not registered looks the same in the local
// work whether its registration is on its way or has failed; only the running app can tell.

export interface Registrations {
  has(key: string): boolean;
}

export const NONE_UNDER_WAY: Registrations = { has: () => false };

export const isFailed = (item: { error?: unknown; loading?: unknown }) =>
  !!item.error && !item.loading;

/**
 * What the server refused, and a capture whose file stayed gone through its tries, go again only
 * when the taker asks (the upload center's retry); the automatic pass would fail on every run.
 */
export const leftToTaker = (
  item: { refused?: unknown; missingFileTries?: number },
  automatic: boolean,
) => automatic && (item.refused === true || isOutOfTries(item));

/** What the recovery reads of an uploaded proof or answer image. */
export interface UploadItem {
  id?: unknown;
  loading?: unknown;
  error?: unknown;
  submitted?: unknown;
  _destroy?: unknown;
}

/** An uploaded item without a server id whose registration is not on its way. */
function isUnregisteredUpload(
  item: UploadItem,
  file: unknown,
  registrations: Registrations,
  registrationKey: string,
): boolean {
  return (
    !hasId(item.id) &&
    !item.loading &&
    !item.error &&
    item.submitted !== true &&
    !item._destroy &&
    isLocalFile(file) &&
    !registrations.has(registrationKey)
  );
}

/**
 * A recorded upload goes out again when it failed (and is not being removed), or when its file was
 * uploaded but never registered; `ready` holds back one that is not yet in a state to be sent.
 */
export function isUploadDue(
  item: UploadItem & { imageUrl?: unknown },
  registrationKey: string,
  registrations: Registrations,
  ready = true,
): boolean {
  return (
    isLocalFile(item.imageUrl) &&
    ((isFailed(item) && !item._destroy) ||
      (ready && isUnregisteredUpload(item, item.imageUrl, registrations, registrationKey)))
  );
}
