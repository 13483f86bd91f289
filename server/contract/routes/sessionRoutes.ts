/* Sign-in (password with an optional second factor, or a texted code), sign-out, token check, devices. */
import { timingSafeEqual } from 'crypto';

import { dataReply, errorReply, type Reply } from '../../core';
import { body, route, text, withUser, type ContractContext } from '../host/context';
import type { DemoUser } from '../model/records';

/**
 * Registers the account endpoints on the contract server, and most of them answer from the
 * in-memory users in context.data. Both ways of signing in, password with an optional code or
 * texted code, find the user by email, compare secrets through one helper and finish in the same
 * function that issues token headers. The texted-code path needs two calls in order: the first
 * stores a code on the user and resets the count of wrong tries, the second spends that code.
 * Device and location updates run inside withUser, so they work on the signed-in user's own
 * record.
 */
export const INVALID_CREDENTIALS = 'Invalid login credentials. Please try again.';
export const INVALID_OTP = 'Invalid two-factor code. Please try again.';
export const INVALID_SMS_CODE = 'Invalid code';
const UNKNOWN_PHONE = 'We could not find an account with this phone number';

/** Wrong codes a texted code survives before a new one must be asked for. */
const SMS_CODE_ATTEMPTS = 5;

/**
 * timingSafeEqual throws when its buffers differ in length, so the length test must come first.
 * Lengths are counted in bytes, not characters: "é" is two bytes and does not reach the comparison
 * against "e".
 */
function same(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Keeps digits only, so "(512) 555" and "512-555" both become "512555". A country code is not
 * dropped: "+1 512 555" becomes "1512555" and matches neither.
 */
const digits = (value: unknown) => text(value).replace(/\D/g, '');

/**
 * Trims and lowercases what was sent but only lowercases the stored address. The first match wins,
 * and callers must handle undefined.
 */
function byEmail(context: ContractContext, email: unknown): DemoUser | undefined {
  const wanted = text(email).trim().toLowerCase();
  return context.data.users.find((user) => String(user.record.email).toLowerCase() === wanted);
}

/**
 * The tokens are issued for the email on the record, not the spelling the client typed. Setting
 * headers after the spread replaces headers the data reply may carry.
 */
function signedIn(context: ContractContext, user: DemoUser): Reply {
  const reply = dataReply(user.record);
  return { ...reply, headers: context.tokens.issue(String(user.record.email)) };
}

export function addSessionRoutes(context: ContractContext): void {
  // Counts wrong texted codes per user object for this one registration, outside the user record,
  // so the count never shows in a reply.
  const smsAttempts = new Map<DemoUser, number>();

  route(
    context,
    'POST',
    '/auth/sign_in',
    (request) => {
      const sent = body(request);
      const user = byEmail(context, sent.email);
      // An unknown email and a wrong password share one answer, so the reply does not tell which
      // of them failed.
      if (!user || !same(text(sent.password), user.password))
        return errorReply(401, [INVALID_CREDENTIALS]);
      // Nothing is remembered between the two steps: the client sends email and password again
      // together with otp_attempt, and both are checked again. Users without an otpCode skip this
      // block.
      if (user.otpCode !== undefined) {
        const attempt = text(sent.otp_attempt);
        // The first step only learns that a code is needed; the code is "sent" out of band.
        if (!attempt) return { status: 200, body: { two_factor: true } };
        if (!same(attempt, user.otpCode)) return errorReply(401, [INVALID_OTP]);
      }
      return signedIn(context, user);
    },
    { public: true },
  );

  route(
    context,
    'POST',
    '/sessions/resend-code',
    (request) => {
      const sent = body(request);
      const user = byEmail(context, sent.email);
      if (!user || !same(text(sent.password), user.password))
        return errorReply(401, [INVALID_CREDENTIALS]);
      return { status: 200, body: { success: true } };
    },
    { public: true },
  );

  route(
    context,
    'GET',
    '/auth/validate_token',
    withUser(context, (_request, user) => ({
      status: 200,
      body: { success: true, data: user.record },
    })),
  );

  route(context, 'DELETE', '/auth/sign_out', (request) => {
    context.tokens.revoke(request.params.client);
    return { status: 200, body: { success: true } };
  });

  route(
    context,
    'POST',
    '/auth/password',
    (request) => {
      const sent = body(request);
      // The body is recorded as sent, before and without any user lookup, so requests for unknown
      // addresses are stored too.
      context.data.passwordResets.push(sent);
      // The same answer whether or not the address has an account, so nobody can probe for one.
      return {
        status: 200,
        body: {
          success: true,
          message: 'If the address has an account, reset instructions are on their way.',
        },
      };
    },
    { public: true },
  );

  route(
    context,
    'POST',
    '/sms-sessions/retrieve-code',
    (request) => {
      const phone = digits(body(request).phone);
      // Without this check an input with no digits, such as "abc", could match a user whose stored
      // number also reduces to an empty string.
      if (!phone) return errorReply(422, { phone: ["can't be blank"] });
      const user = context.data.users.find((item) => digits(item.record.phone_number) === phone);
      if (!user) return errorReply(404, [UNKNOWN_PHONE]);
      user.smsCode = context.credentials.smsCode;
      // A new code starts a new count; otherwise a user who had used up the tries would lose the
      // next code on the first mistake.
      smsAttempts.set(user, 0);
      // The email goes back because the sign-in step finds the user by email, not by phone.
      return dataReply({ email: user.record.email });
    },
    { public: true },
  );

  route(
    context,
    'POST',
    '/sms-sessions/sign-in-with-code',
    (request) => {
      const sent = body(request);
      const user = byEmail(context, sent.email);
      // An unknown email, a code never requested and a code already spent or withdrawn all get the
      // answer of a wrong code.
      if (!user?.smsCode) return errorReply(422, [INVALID_SMS_CODE]);
      if (!same(text(sent.sms_code), user.smsCode)) {
        const attempts = (smsAttempts.get(user) ?? 0) + 1;
        smsAttempts.set(user, attempts);
        // Wrong tries 1 to 4 leave the code usable; the fifth removes it, after which even the
        // right code is refused until another is requested.
        if (attempts >= SMS_CODE_ATTEMPTS) user.smsCode = undefined;
        return errorReply(422, [INVALID_SMS_CODE]);
      }
      // Cleared before the reply, so a code signs in once.
      user.smsCode = undefined;
      return signedIn(context, user);
    },
    { public: true },
  );

  route(
    context,
    'POST',
    '/devices',
    withUser(context, (request, user) => {
      const sent = body(request);
      const token = text(sent.token);
      if (!token) return errorReply(422, { token: ["can't be blank"] });
      const devices = context.data.devices;
      // A token identifies one device. Sending a known token again updates that entry in place,
      // moves it to the current user and answers 200; an unknown token gets the next id, is added
      // and answers 201.
      const existing = devices.find((device) => device.token === token);
      const device = existing ?? { id: context.data.nextId() };
      Object.assign(device, { user_id: user.record.id, token, platform: text(sent.platform) });
      if (!existing) devices.push(device);
      return dataReply(device, existing ? 200 : 201);
    }),
  );

  route(
    context,
    'POST',
    '/users/update-location',
    withUser(context, (request, user) => {
      const sent = body(request);
      const latitude = Number(sent.last_latitude);
      const longitude = Number(sent.last_longitude);
      // Both numbers are checked before either is stored, so a bad longitude leaves the old
      // latitude in place. Numeric strings such as "30.27" pass and are stored as numbers.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
        return errorReply(422, { last_latitude: ['is not a number'] });
      user.record.last_latitude = latitude;
      user.record.last_longitude = longitude;
      return dataReply(user.record);
    }),
  );
}
