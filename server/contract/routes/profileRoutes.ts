/*
 * A taker's sign-up and profile: the e-mail and phone check, the base user of POST "/auth", the
 * "/sign-up" group (text-message code, background check, licences, completion, retraction), the licence
 * catalogue, the signed-in taker's licences and profile with its pictures, and increase-time requests.
 *
 * After POST "/auth" the sign-up group names the person by e-mail; here it also needs the token set that
 * POST "/auth" issued, and only for that same e-mail, so nobody can act on another person's sign-up.
 */
import { dataReply, errorReply, listReply, type Reply, type ServerRequest } from '../../core';
import {
  body,
  forbidden,
  notFound,
  ownAssignment,
  route,
  text,
  withUser,
  type ContractContext,
} from '../host/context';
import { asList, isRecord, sameId, type DemoUser, type Rec } from '../model/records';

export const EMAIL_TAKEN = 'Email has already been taken';
export const INVALID_SIGN_UP_CODE = 'Invalid code';
export const PHONE_NOT_CONFIRMED = 'Phone number is not confirmed';
export const PASSWORD_MISMATCH = "Password confirmation doesn't match Password";
export const UNKNOWN_USER = 'User not found';
export const SIGN_UP_FINISHED = 'Sign up is already completed';

/**
 * A password of exactly this length is accepted.
 */
const MIN_PASSWORD_LENGTH = 8;

/** The licence catalogue every taker chooses from. */
export const LICENSE_TYPES: Rec[] = [
  { id: 1, name: 'Real estate appraiser' },
  { id: 2, name: 'Home inspector' },
  { id: 3, name: 'Real estate agent' },
  { id: 4, name: 'Drone pilot (Part 107)' },
];

/** What a person may set on their own record; everything else is the server's. */
const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'phone_number',
  'date_of_birth',
  'address',
  'latitude',
  'longitude',
  'street_number',
  'route',
  'small_address',
  'city',
  'county',
  'state',
  'country',
  'zip',
  'email_two_factor',
  'app_ar_available',
] as const;

/**
 * A referral code is taken at sign-up only; sent later with a profile update, it is ignored.
 */
const SIGN_UP_FIELDS = [...PROFILE_FIELDS, 'referral_code'] as const;

/**
 * Each pair is the key under which a file record is sent and the key under which its address is
 * stored. The sent file record itself is never kept.
 */
const PICTURES = [
  ['face_image_data', 'face_image_url'],
  ['document_image_data', 'document_image_url'],
] as const;

const isEmail = (value: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);
const digits = (value: unknown) => text(value).replace(/\D/g, '');
const now = () => new Date().toISOString();

/** "*****6789": only the last four digits are ever sent back. */
function maskIdNumber(value: string): string {
  // A value of four characters or fewer is hidden completely, so "1234" becomes "****"; showing
  // its last four would show all of it.
  return value.length <= 4
    ? '*'.repeat(value.length)
    : '*'.repeat(value.length - 4) + value.slice(-4);
}

/**
 * The pattern checks the shape and the round trip checks the calendar. "2028-02-30" has the right
 * shape, yet it is refused whether the engine calls it invalid or rolls it over to March 1.
 */
function isDate(value: unknown): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!match) return false;
  const date = new Date(`${match[0]}T00:00:00Z`);
  // The NaN check must stay first, because `toISOString` throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(match[0]);
}

/**
 * Codes and id counters live in this call's closure, so each context starts with its own, while
 * users and licences live in `context.data`, where routes outside this function can use them too.
 */
export function addProfileRoutes(context: ContractContext): void {
  // This is a reference to the shared array, so licences are added and removed in place. Assigning
  // a new array to `context.data.licenses` would leave these routes working on the old one.
  const licenses = context.data.licenses;
  // Keyed by the e-mail as it stands on the record, so the spelling used in a request does not
  // matter. An entry is removed when the code is matched or the sign-up is retracted.
  const sentCodes = new Map<string, string>();
  // Both counters are raised before use, so the first licence gets id 901 and the first new user
  // 1001.
  let licenseSequence = 900;
  let userSequence = 1000;

  // Matching ignores case and surrounding spaces, and an empty value finds nobody. The result is
  // the live entry from the user list, so what a handler changes on it is stored at once.
  const byEmail = (email: unknown): DemoUser | undefined => {
    const wanted = text(email).trim().toLowerCase();
    return wanted
      ? context.data.users.find((user) => String(user.record.email).toLowerCase() === wanted)
      : undefined;
  };

  /** The stored object's address for an uploaded-file record; undefined when it is not in storage. */
  function storedUrl(file: unknown): string | undefined {
    if (!isRecord(file) || typeof file.id !== 'string') return undefined;
    const key = `cache/${file.id}`;
    return context.storage.objects.has(key) ? `${context.baseUrl}/bucket/${key}` : undefined;
  }

  /** Lays the sent pictures over the record: an empty record removes one, a stored file sets it. */
  function applyPictures(record: Rec, sent: Rec): Reply | undefined {
    // The loop stops at the first file that is not in storage, when an earlier picture may already
    // have been written. Callers therefore pass a record that is not yet in use and drop it on
    // refusal.
    for (const [dataKey, urlKey] of PICTURES) {
      // A key that was not sent leaves its picture alone, unlike an empty value, which removes it.
      if (!(dataKey in sent)) continue;
      const file = sent[dataKey];
      if (!isRecord(file) || Object.keys(file).length === 0) {
        record[urlKey] = null;
        continue;
      }
      const url = storedUrl(file);
      if (!url) return errorReply(422, { [dataKey]: ['is not uploaded'] });
      record[urlKey] = url;
    }
    return undefined;
  }

  // Returns the refusal, or undefined when the password is acceptable. The mismatch is tested
  // first, so a short password with a wrong confirmation reports only the mismatch. Two empty
  // fields match each other and then fail on length.
  function passwordProblem(sent: Rec): Reply | undefined {
    const password = text(sent.password);
    if (password !== text(sent.password_confirmation)) return errorReply(422, [PASSWORD_MISMATCH]);
    if (password.length < MIN_PASSWORD_LENGTH)
      return errorReply(422, [
        `Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`,
      ]);
    return undefined;
  }

  // Presence of the key decides, not its value, so false, null and an empty string are stored as
  // sent. Keys outside `fields` are dropped silently, which keeps things like `user_type` out of a
  // person's reach.
  function copyFields(record: Rec, sent: Rec, fields: readonly string[]): void {
    for (const field of fields) if (field in sent) record[field] = sent[field];
  }

  const ownLicenses = (user: DemoUser) =>
    licenses.filter((item) => sameId(item.userId, user.record.id)).map((item) => item.record);

  // Used by both the sign-up group and the signed-in taker, so the two ways of adding a licence
  // follow the same rules. Problems are gathered for all fields before answering, and nothing is
  // stored unless there are none.
  function createLicense(user: DemoUser, sent: unknown): Reply {
    const license = isRecord(sent) ? sent : {};
    const type = LICENSE_TYPES.find((item) => sameId(item.id, license.license_type_id));
    const errors: Record<string, string[]> = {};
    if (!text(license.license_number).trim()) errors.license_number = ["can't be blank"];
    if (!type) errors.license_type = ['must exist'];
    if (!/^[A-Z]{2}$/.test(text(license.license_state))) errors.license_state = ['is invalid'];
    if (!isDate(license.expiration_date)) errors.expiration_date = ['is invalid'];
    const imageUrl = storedUrl(license.image_data);
    if (!imageUrl) errors.image_data = ['is not uploaded'];
    if (Object.keys(errors).length > 0) return errorReply(422, errors);
    const record: Rec = {
      id: ++licenseSequence,
      license_type: type,
      license_status: 'pending',
      license_number: text(license.license_number).trim(),
      license_state: license.license_state,
      expiration_date: license.expiration_date,
      license_rejection_type: null,
      rejection_note: null,
      image_url: imageUrl,
      created_at: now(),
    };
    // The owner's id sits beside the record, where `ownLicenses` filters by it and then leaves it
    // out of the answer.
    licenses.push({ userId: user.record.id, record });
    return dataReply(record, 201);
  }

  /** A sign-up request after the base user: that person's token set, naming that person's e-mail. */
  const forSignUp =
    (handler: (request: ServerRequest, user: DemoUser) => Reply) =>
    (request: ServerRequest): Reply => {
      // GET requests name the person in the query and the others in the body; if both are present,
      // the query wins.
      const named = text(request.query.email) || text(body(request).email);
      // The comparison with the token set's `uid` comes before the lookup, so naming somebody else
      // gives the same 403 whether or not that account exists.
      if (named.trim().toLowerCase() !== request.params.uid.toLowerCase()) return forbidden();
      const user = byEmail(named);
      if (!user) return notFound('User');
      // A finished account is no sign-up any more: it cannot be retracted or re-run from here.
      if (user.record.sign_up_completed_at !== null) return errorReply(422, [SIGN_UP_FINISHED]);
      // From here a handler can rely on an existing user whose sign-up is still open.
      return handler(request, user);
    };

  route(
    context,
    'GET',
    '/sign-up',
    (request) => {
      const email = text(request.query.email);
      const phone = digits(request.query.phone_number);
      // An e-mail takes precedence, and the phone number is used only without one. A phone value
      // with no digits counts as not asked, so it cannot match a user whose number is empty.
      const known = email
        ? byEmail(email)
        : phone
          ? context.data.users.find((user) => digits(user.record.phone_number) === phone)
          : undefined;
      return known ? { status: 200, body: { success: true } } : errorReply(404, [UNKNOWN_USER]);
    },
    { public: true },
  );

  route(
    context,
    'POST',
    '/auth',
    (request) => {
      const sent = body(request);
      // The trimmed address is used for the checks, the record and the tokens alike, so the three
      // cannot differ.
      const email = text(sent.email).trim();
      if (!isEmail(email)) return errorReply(422, ['Email is invalid']);
      if (byEmail(email)) return errorReply(422, [EMAIL_TAKEN]);
      const weak = passwordProblem(sent);
      if (weak) return weak;
      const createdAt = now();
      const record: Rec = {
        id: ++userSequence,
        email,
        // Whatever the request says, a self sign-up makes a taker.
        user_type: 'assignee',
        phone_confirmed_at: null,
        sign_up_completed_at: null,
        coverage_radius: null,
        conversation: { id: 100 + userSequence },
        jti: `jti-${userSequence}`,
        blocked_at: null,
        blocked_at_iso: null,
        company: null,
        photo_request_platform: 'brevani',
        bg_check_requested_at: null,
        has_bg_check: false,
        approved_licenses: [],
        face_image_url: null,
        document_image_url: null,
        id_number: null,
        email_two_factor: false,
        created_at: createdAt,
        // The profile shows the year the account was made from this one.
        created_at_iso: createdAt,
      };
      // Copied over the defaults above, so `email_two_factor` keeps its false only when the
      // request does not send it.
      copyFields(record, sent, SIGN_UP_FIELDS);
      record.email = email;
      // The record is not in the user list yet, so a refused picture leaves no half-made account
      // behind; only the id counter has moved on.
      const refused = applyPictures(record, sent);
      if (refused) return refused;
      // The password is kept next to the record, outside of what the reply sends.
      context.data.users.push({ record, password: text(sent.password) });
      return { ...dataReply(record), headers: context.tokens.issue(email) };
    },
    { public: true },
  );

  route(
    context,
    'POST',
    '/sign-up/send-sign-up-code',
    forSignUp((_request, user) => {
      // No message goes out; the fixed code from the credentials is just remembered. Asking again
      // simply sets it again.
      sentCodes.set(String(user.record.email), context.credentials.smsCode);
      return { status: 200, body: { success: true } };
    }),
  );

  route(
    context,
    'POST',
    '/sign-up/compare-sign-up-code',
    forSignUp((request, user) => {
      // Without an earlier send there is no code to match, so even the correct one is refused. A
      // wrong try keeps the code, and a match deletes it, so it works once.
      const sentCode = sentCodes.get(String(user.record.email));
      if (!sentCode || text(body(request).code) !== sentCode)
        return errorReply(422, [INVALID_SIGN_UP_CODE]);
      sentCodes.delete(String(user.record.email));
      user.record.phone_confirmed_at = now();
      return dataReply(user.record);
    }),
  );

  route(
    context,
    'POST',
    '/sign-up/background-check-email',
    forSignUp((_request, user) => {
      user.record.bg_check_requested_at = now();
      return { status: 200, body: { success: true } };
    }),
  );

  route(
    context,
    'GET',
    '/sign-up/index-licenses',
    forSignUp((_request, user) => listReply(ownLicenses(user))),
  );

  route(
    context,
    'POST',
    '/sign-up/create-license',
    forSignUp((request, user) => createLicense(user, body(request).license)),
  );

  route(
    context,
    'POST',
    '/sign-up/complete-sign-up',
    forSignUp((_request, user) => {
      // The confirmed phone is the only condition checked; a background check or a licence is not
      // required here. After the stamp, `forSignUp` refuses further calls of the group, including
      // a second completion.
      if (!user.record.phone_confirmed_at) return errorReply(422, [PHONE_NOT_CONFIRMED]);
      user.record.sign_up_completed_at = now();
      return dataReply(user.record);
    }),
  );

  route(
    context,
    'POST',
    '/sign-up/retract-sign-up',
    forSignUp((request, user) => {
      const users = context.data.users;
      // `user` is the very object held in the list, so `indexOf` finds it by identity; a copy
      // would give -1 and remove the last user instead.
      users.splice(users.indexOf(user), 1);
      // Walking backwards keeps the index right: `splice` shifts the later items down, and a
      // forward loop would skip the one after each removal.
      for (let i = licenses.length - 1; i >= 0; i--)
        if (sameId(licenses[i].userId, user.record.id)) licenses.splice(i, 1);
      // Otherwise a new sign-up with the same address could confirm its phone with the code from
      // before.
      sentCodes.delete(String(user.record.email));
      // Nothing is left to act for: the sign-up's session ends with it.
      context.tokens.revoke(request.params.client);
      return { status: 200, body: { success: true } };
    }),
  );

  route(context, 'GET', '/license-types', () => listReply(LICENSE_TYPES), { public: true });

  route(
    context,
    'GET',
    '/licenses',
    withUser(context, (_request, user) => listReply(ownLicenses(user))),
  );

  route(
    context,
    'POST',
    '/licenses',
    withUser(context, (request, user) => createLicense(user, body(request).license)),
  );

  route(
    context,
    'GET',
    '/profile',
    withUser(context, (_request, user) => dataReply(user.record)),
  );

  route(
    context,
    'PUT',
    '/profile',
    withUser(context, (request, user) => {
      const sent = isRecord(body(request).user) ? (body(request).user as Rec) : {};
      // All edits go to a copy first. A refusal at any point below leaves the stored record as it
      // was, even if other fields in the same request were valid.
      const changes: Rec = { ...user.record };
      copyFields(changes, sent, PROFILE_FIELDS);
      const email = text(sent.email).trim();
      // A difference in case alone is not a new address: the stored spelling stays, and the user's
      // own entry is not reported as taken.
      const newEmail =
        'email' in sent && email.toLowerCase() !== String(user.record.email).toLowerCase();
      if (newEmail) {
        if (!isEmail(email)) return errorReply(422, ['Email is invalid']);
        if (byEmail(email)) return errorReply(422, [EMAIL_TAKEN]);
        changes.email = email;
      }
      const refused = applyPictures(changes, sent);
      if (refused) return refused;
      // Both fields empty: no new password (the two-factor switch alone sends them so).
      const changesPassword = text(sent.password) !== '' || text(sent.password_confirmation) !== '';
      if (changesPassword) {
        const weak = passwordProblem(sent);
        if (weak) return weak;
      }
      const idNumber = digits(sent.id_number);
      // An empty value, or one without digits, keeps the stored number.
      if ('id_number' in sent && idNumber) changes.id_number = maskIdNumber(idNumber);
      // The last refusal is behind, so the copy can be applied. It is merged into the existing
      // object, so everything that holds this record sees the new values.
      Object.assign(user.record, changes);
      if (changesPassword) user.password = text(sent.password);
      // The session follows the new address: the rotated token set of this answer names it.
      const session = context.tokens.sessions.get(request.params.client);
      if (newEmail && session) session.uid = email;
      // E-mail two-factor on: the next sign-in asks for the code as well.
      if ('email_two_factor' in sent)
        user.otpCode = sent.email_two_factor ? context.credentials.otpCode : undefined;
      return dataReply(user.record);
    }),
  );

  route(
    context,
    'POST',
    '/profile/background-check-email',
    withUser(context, (_request, user) => {
      user.record.bg_check_requested_at = now();
      return { status: 200, body: { success: true } };
    }),
  );

  route(
    context,
    'POST',
    '/assignments/:id/time-request',
    withUser(context, (request, user) => {
      // An unknown id and an assignment of somebody else get the same 404.
      const assignment = ownAssignment(context, user, request.params.id);
      if (!assignment) return notFound('Assignment');
      const sent = isRecord(body(request).time_request) ? (body(request).time_request as Rec) : {};
      const when = new Date(text(sent.date_and_time));
      if (Number.isNaN(when.getTime())) return errorReply(422, { date_and_time: ['is invalid'] });
      // A reason made of spaces counts as none, which matters only for assignments that demand
      // one.
      const reason = text(sent.reason).trim();
      if (assignment.need_reason_for_time_request && !reason)
        return errorReply(422, { reason: ["can't be blank"] });
      // The time is stored in UTC whatever offset was sent: "2027-01-02T13:30:00+01:00" becomes
      // "2027-01-02T12:30:00.000Z".
      const timeRequest = {
        id: context.data.nextId(),
        assignment_id: assignment.id,
        date_and_time: when.toISOString(),
        reason,
      };
      // Every request is kept; it may only move the deadline later, never bring it nearer.
      assignment.time_requests = [...asList(assignment.time_requests), timeRequest];
      // This is the moment of asking, not the time asked for.
      assignment.time_requested_at_iso = now();
      // With a deadline of 13:30, a request for 15:30 moves it, while 10:30 or 13:30 itself does
      // not. A missing or unreadable deadline parses to NaN, and then the requested time becomes
      // the deadline.
      const deadline = Date.parse(text(assignment.expires_at_iso));
      if (!Number.isFinite(deadline) || when.getTime() > deadline)
        assignment.expires_at_iso = timeRequest.date_and_time;
      return dataReply(timeRequest, 201);
    }),
  );
}
