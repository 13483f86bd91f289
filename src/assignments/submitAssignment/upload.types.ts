/* What every item of the local work keeps about its file and its uploads. */

/** The device-album copy of a capture as the capture screens hand it over; stored and handed back. */
export type DeviceAsset = unknown;

/** The coordinates of a position fix, copied flat onto the record of a capture. */
export interface CaptureCoords {
  latitude?: number | null;
  longitude?: number | null;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
}

/** What an item keeps about its registrations beyond its current upload. */
export interface RegistrationTrace {
  /**
   * Object ids of earlier uploads of this item whose registration may have reached the server without
   * its answer reaching the app; the server's copy is searched for them before a record is created.
   */
  earlierUploadIds?: string[];
  /** The server refused the last registration: only the taker's retry sends it again. */
  refused?: boolean;
}

/** The upload an item is in: counted up by every start, named by the events of that upload. */
export interface UploadAttempt {
  attempt?: number;
}

/** Failed uploads of an item's file because it was gone from the device. */
export interface FileTries {
  missingFileTries?: number;
}

/**
 * The upload attempt an outcome belongs to; the listener and the upload workers add it. A type, not an
 * interface: action fields must stay assignable to redux's open action type.
 */
export type OutcomeAttempt = { attempt?: number };
