/*
 * The home's account prompts: a taker confirms a phone number by a texted code, and sets a coverage area
 * for job notifications. A new Brevani taker of its own arrives without a confirmed phone and without a
 * coverage area, pictures on file, so the phone prompt comes first and nothing else stands in its way.
 */
import { dataReply, errorReply } from '../../core';
import { body, route, text, withUser, type ContractContext } from '../host/context';
import type { DemoUser, Rec } from '../model/records';
import { personPictureUrl, type PersonPicture } from '../services/pictures';
import { type DemoCredentials, user } from '../model/seed';

const PROMPTS_TAKER_ID = 53;
export const PROMPTS_EMAIL = 'prompts-taker@example.com';
export const PROMPTS_PHONE = '+1 (555) 010-0530';
const WRONG_PHONE_CODE = 'Invalid code';
/** A second unconfirmed taker, for the walk that goes back and forth on the phone prompt. */
const PHONE_BACK_TAKER_ID = 54;
export const PHONE_BACK_EMAIL = 'phone-back-taker@example.com';

const PICTURES: readonly [string, PersonPicture][] = [
  ['face_image_url', 'face'],
  ['document_image_url', 'document'],
];

/**
 * Every seeded person keeps their pictures on file, drawn by this server, so the home's
 * missing-profile prompt stays out of the walks that are about something else and no screen points at
 * an address the demo cannot load. Runs once the world is seeded; a taker who signs up later starts
 * without pictures.
 */
export function givePicturesOnFile(context: ContractContext): void {
  for (const person of context.data.users)
    for (const [key, picture] of PICTURES) {
      const value = person.record[key];
      if (typeof value !== 'string' || !value.startsWith(context.baseUrl + '/'))
        person.record[key] = personPictureUrl(context.baseUrl, Number(person.record.id), picture);
    }
}

function promptsTaker(
  credentials: DemoCredentials,
  who: { id: number; email: string; firstName: string; phone: string } = {
    id: PROMPTS_TAKER_ID,
    email: PROMPTS_EMAIL,
    firstName: 'Paige',
    phone: PROMPTS_PHONE,
  },
): DemoUser {
  return {
    record: user(who.id, {
      email: who.email,
      first_name: who.firstName,
      last_name: 'Lindqvist',
      user_type: 'assignee',
      phone_number: who.phone,
      phone_confirmed_at: null,
      has_bg_check: true,
    }),
    password: credentials.password,
  };
}

const COVERAGE_FIELDS = [
  'address',
  'small_address',
  'miles',
  'latitude',
  'longitude',
  'street_number',
  'route',
  'city',
  'county',
  'state',
  'country',
  'zip',
] as const;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function addHomePromptRoutes(context: ContractContext): void {
  const { data } = context;
  if (!data.users.some((person) => person.record.email === PROMPTS_EMAIL))
    data.users.push(promptsTaker(context.credentials));
  if (!data.users.some((person) => person.record.email === PHONE_BACK_EMAIL))
    data.users.push(
      promptsTaker(context.credentials, {
        id: PHONE_BACK_TAKER_ID,
        email: PHONE_BACK_EMAIL,
        firstName: 'Petra',
        phone: '+1 (555) 010-0540',
      }),
    );

  const sentCodes = new Map<DemoUser, string>();

  route(
    context,
    'POST',
    '/users/retrieve-code',
    withUser(context, (request, person) => {
      const phone = text(body(request).phone_number).trim();
      if (phone.replace(/\D/g, '').length < 10) return errorReply(422, ['Phone number is invalid']);
      person.record.phone_number = phone;
      sentCodes.set(person, context.credentials.smsCode);
      return { status: 200, body: { success: true } };
    }),
  );

  route(
    context,
    'POST',
    '/users/confirm-phone',
    withUser(context, (request, person) => {
      const sent = sentCodes.get(person);
      if (!sent || text(body(request).sms_code) !== sent)
        return errorReply(422, [WRONG_PHONE_CODE]);
      sentCodes.delete(person);
      person.record.phone_confirmed_at = new Date().toISOString();
      return dataReply(person.record);
    }),
  );

  route(
    context,
    'POST',
    '/coverage-radiuses',
    withUser(context, (request, person) => {
      const sent = body(request);
      const miles = Number(sent.miles);
      if (!Number.isInteger(miles) || miles < 1 || miles > 30)
        return errorReply(422, ['Miles must be between 1 and 30']);
      if (!isNumber(sent.latitude) || !isNumber(sent.longitude) || !text(sent.address))
        return errorReply(422, ['Address is invalid']);
      const coverage: Rec = { id: data.nextId(), user_id: person.record.id };
      for (const key of COVERAGE_FIELDS) if (sent[key] !== undefined) coverage[key] = sent[key];
      coverage.miles = miles;
      person.record.coverage_radius = coverage;
      return dataReply(coverage);
    }),
  );
}
