/* The user record and the address records the session holds. */

export interface CoverageRadius {
  address?: string;
  smallAddress?: string | null;
  latitude?: number;
  longitude?: number;
  miles?: number;
}

interface Company {
  id: number;
  flatFee?: number;
  jobCostCents?: number;
  unlimitedTasksCost?: number;
  last4CcDigits?: string | null;
}

interface ApprovedLicense {
  licenseType: { id: number; name?: string };
}

/** The user record as the server answers it (keys already camelCased by the HTTP client). */
export interface CurrentUser {
  /**
   * Absent when nobody is signed in: the account tests wait for this id to become undefined to see
   * that a session has ended.
   */
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  userType?: string | null;
  phoneNumber?: string | null;
  phoneConfirmedAt?: string | null;
  coverageRadius?: CoverageRadius | null;
  conversation?: { id: number } | null;
  jti?: string;
  blockedAt?: string | null;
  blockedAtIso?: string | null;
  company?: Company | null;
  photoRequestPlatform?: string | null;
  bgCheckRequestedAt?: number | string | null;
  bgCheckUrl?: string | null;
  hasBgCheck?: boolean;
  expiredBgCheck?: boolean;
  /**
   * Zero is a possible number of days, so a truthiness check would confuse it with null or an
   * absent field.
   */
  daysToExpireBgCheck?: number | null;
  approvedLicenses?: ApprovedLicense[];
  faceImageUrl?: string | null;
  documentImageUrl?: string | null;
  downloadToken?: string | null;
  idNumber?: string | null;
  emailTwoFactor?: boolean;
  createdAtIso?: string;
  dateOfBirth?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zip?: string | null;
}

/** The address fields that a picked place gives. */
export interface PlaceAddress {
  /**
   * Typed as possibly undefined, not as optional: whoever builds the record has to name each
   * field, and a forgotten one is a type error.
   */
  latitude: number | undefined;
  longitude: number | undefined;
  address: string | undefined;
  streetNumber: string | undefined;
  route: string | undefined;
  /**
   * Null when there is none, unlike the undefined of its neighbours; CoverageRadius accepts the
   * same null.
   */
  smallAddress: string | null;
  city: string | undefined;
  county: string | undefined;
  state: string | undefined;
  country: string;
  zip: string | undefined;
}

/**
 * The address part may be missing until a place is picked, but the form fields are required
 * strings, so one not yet filled in must be an empty string and not undefined.
 */
export interface NewUser extends Partial<PlaceAddress> {
  activeStep: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  dateOfBirth: string;
  password: string;
  passwordConfirmation: string;
}

/** One autocomplete prediction as the maps web service sends it. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  /**
   * Both texts and the group itself may be missing; description is the text that is there in each
   * prediction.
   */
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface PlaceSearchResult {
  predictions?: PlacePrediction[];
}

export interface AddressComponent {
  short_name: string;
  long_name?: string;
  types: string[];
}

/** The `result` of a place-details answer. */
export interface PlaceDetails {
  address_components?: AddressComponent[];
  formatted_address?: string;
  /**
   * Each level is optional, and the names differ from the latitude and longitude of the address
   * records, so the values have to be mapped across.
   */
  geometry?: { location?: { lat: number; lng: number } };
}

export interface SessionState {
  authenticated: boolean;
  error: string | null;
  loading: boolean;
  updatingLocation: boolean;
  bgDismissed: boolean;
  /**
   * Not nullable: a signed-out state holds a record without an id, so test the id and not the
   * object.
   */
  currentUser: CurrentUser;
  scanVideoSeen: boolean;
  newUser: NewUser;
  locations: PlacePrediction[];
  email: string | null;
  mapsToken: string;
  phoneBackdropOpen: boolean;
  waitingTwoFactor: boolean;
  /** Held only while a second factor is awaited; never stored. */
  password: string | null;
  isResending: boolean;
  lastUpdatePhoneNumberBackdrop: string | null;
  askedBackgroundLocation: boolean;
  /**
   * This flag and the next may be absent, unlike the booleans above, so undefined has to count as
   * closed.
   */
  coverageOpen?: boolean;
  bgBackdropOpen?: boolean;
}
