/** @jest-environment node */
import { getApiBaseUrl, setApiBaseUrl } from '../../../src/api';
import * as signUpApi from '../../../src/onboarding/api';
import { retrieveAuthHeaders, retrieveData } from '../../../src/session/storage';
import { resetDeviceStores } from '../../../src/test/deviceStores';
import {
  EMAIL_TAKEN,
  INVALID_SIGN_UP_CODE,
  LICENSE_TYPES,
  PASSWORD_MISMATCH,
  PHONE_NOT_CONFIRMED,
  SIGN_UP_FINISHED,
  UNKNOWN_USER,
} from './profileRoutes';
import { DEFAULT_CREDENTIALS, DEMO_EMAILS, DEMO_TAKER_PHONE } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { tokensOf, wireClient, type TokenHeaders } from '../host/testClient';

/**
 * The tests rely on the server holding the same values: `smsCode` confirms the phone during
 * sign-up, while `password` and `otpCode` together sign the demo taker in.
 */
const { password, otpCode, smsCode } = DEFAULT_CREDENTIALS;
/**
 * This address must not belong to a seeded user, or each sign-up with it would be answered with
 * `EMAIL_TAKEN`.
 */
const NEW_EMAIL = 'nia.park@example.com';

/**
 * Both are assigned anew before each test. Tests below change the demo taker's password and
 * e-mail, and later ones sign in with the seeded values again, so one shared server would make the
 * results depend on test order.
 */
let server: ContractServer;
let wire: ReturnType<typeof wireClient>;
beforeEach(async () => {
  server = await startContractServer({ tokens: { graceMs: 5000 } });
  wire = wireClient(server);
});
// The arrow returns what `stop()` gives back, so Jest waits for it when that is a promise and the
// next server starts only after this one is done.
afterEach(() => server.stop());

/**
 * By default this body passes the checks of POST "/auth": the two passwords match and have 11
 * characters against a minimum of 8. It asks for `requester` on purpose, because the server must
 * turn that into `assignee`. `fields` is spread last, so a test can break exactly one value and
 * know which check answered.
 */
const person = (fields: Record<string, unknown> = {}) => ({
  email: NEW_EMAIL,
  first_name: 'Nia',
  last_name: 'Park',
  phone_number: '+1 (555) 010-0400',
  date_of_birth: '1990-04-30',
  password: 'secret-pass',
  password_confirmation: 'secret-pass',
  user_type: 'requester',
  confirm_success_url: '',
  ...fields,
});

/** POST "/auth", then every call with the newest token set, as the app's client sends them. */
async function signUpSession(fields: Record<string, unknown> = {}) {
  const answer = await wire.call('POST', '/auth', { body: person(fields) });
  // A refused sign-up carries no token set. Throwing here with the status and body shows the
  // reason at once, instead of a confusing 401 from some later call.
  let tokens = tokensOf(answer);
  if (!tokens) throw new Error(`sign-up failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  // Headers given by the caller win over the remembered ones; otherwise the set is read at call
  // time, so consecutive calls follow each rotation.
  const request = async (method: string, path: string, body?: unknown, headers?: TokenHeaders) => {
    const reply = await wire.call(method, path, { body, headers: headers ?? tokens });
    // A reply without token headers keeps the current set, so such an answer does not end the
    // session for the calls after it.
    tokens = tokensOf(reply) ?? tokens;
    return reply;
  };
  // `tokens` is handed out as a function because the variable is reassigned after replies; a plain
  // property would stay at the set issued by the sign-up.
  return { user: answer.body.data, request, tokens: () => tokens! };
}

/**
 * The upload has to come first: `createLicense` accepts `image_data` only when an object with that
 * id is in storage. The `image_url` here is a path on the device, which the server ignores and
 * replaces with the address of the stored object. Type id 3 is the third catalogue entry,
 * `LICENSE_TYPES[2]`.
 */
async function draftWithDocument() {
  const { file } = await wire.upload('PDF bytes');
  return {
    license_number: 'RE-5512',
    license_type_id: 3,
    expiration_date: '2028-05-31',
    license_state: 'CA',
    image_data: file,
    image_url: 'file:///cache/licence.pdf',
    upload_error: null,
  };
}

describe('GET "/sign-up"', () => {
  // The rows cover how loosely the lookup matches: e-mails are compared in lower case, and phone
  // numbers by their digits only, so "1-555-010-0100" is looked up as 15550100100. With neither
  // value in the query no user is searched for, and the answer is the same 404 as for an unknown
  // e-mail.
  test.each([
    ['a known e-mail', 200, { email: DEMO_EMAILS.taker.toUpperCase() }],
    ['a known phone number, written another way', 200, { phone_number: '1-555-010-0100' }],
    ['the masked phone number', 200, { phone_number: DEMO_TAKER_PHONE }],
    ['an unknown e-mail', 404, { email: 'nobody@example.com' }],
    ['nothing asked', 404, {}],
  ])('%s answers %i', async (_case, status, query: Record<string, string>) => {
    // Going through `URLSearchParams` escapes spaces, brackets and a leading "+", which would be
    // read as a space if it were put into the query raw.
    const search = new URLSearchParams(query).toString();
    const answer = await wire.call('GET', `/sign-up?${search}`);
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.body).toEqual({ errors: [UNKNOWN_USER] });
  });
});

describe('POST "/auth"', () => {
  test('creates an assignee with the stored pictures and answers with a token set', async () => {
    // The picture is uploaded before the sign-up, because POST "/auth" refuses a file record whose
    // object is not in storage.
    const face = (await wire.upload('face')).file;
    const { user, tokens } = await signUpSession({
      face_image_data: face,
      face_image_url: 'file:///cache/face.jpg',
    });
    // Two values differ from what was sent: `user_type` was `requester`, and `face_image_url` was
    // a device path. Neither is copied from the request; the server sets the type itself and
    // builds the address from the uploaded file's id.
    expect(user).toMatchObject({
      email: NEW_EMAIL,
      first_name: 'Nia',
      user_type: 'assignee',
      date_of_birth: '1990-04-30',
      face_image_url: `${server.url}/bucket/cache/${face.id}`,
      phone_confirmed_at: null,
      created_at_iso: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/),
    });
    // The password is stored beside the record and not in it, so answers built from the record
    // cannot carry it.
    expect(user).not.toHaveProperty('password');
    expect(tokens()).toMatchObject({ uid: NEW_EMAIL });
    expect((await wire.call('GET', `/sign-up?email=${NEW_EMAIL}`)).status).toBe(200);
  });

  // Each row spoils one value of an otherwise valid body. The picture row has no expected list
  // because that refusal is an object keyed by field, so only its status and the absence of tokens
  // are checked.
  test.each([
    ['a taken e-mail', { email: DEMO_EMAILS.taker }, [EMAIL_TAKEN]],
    ['different passwords', { password_confirmation: 'other-pass' }, [PASSWORD_MISMATCH]],
    ['a picture that is not in storage', { face_image_data: { id: 'nope' } }, undefined],
  ])('%s is refused with 422 and no token set', async (_case, fields, errors) => {
    const answer = await wire.call('POST', '/auth', { body: person(fields) });
    expect(answer.status).toBe(422);
    if (errors) expect(answer.body).toEqual({ errors });
    expect(tokensOf(answer)).toBeUndefined();
  });
});

describe('the "/sign-up" group', () => {
  // The order of the steps is the point of this test: completion is tried once too early, then
  // again after the phone is confirmed, and once it succeeds the whole group is closed to this
  // person.
  test('code, background check, licence and completion, each with the sign-up tokens', async () => {
    const session = await signUpSession();
    const named = { email: NEW_EMAIL };

    expect((await session.request('POST', '/sign-up/send-sign-up-code', named)).status).toBe(200);
    // A wrong code does not use up the one that was sent, so the correct comparison further down
    // succeeds without asking for a new code.
    expect(
      await session.request('POST', '/sign-up/compare-sign-up-code', { ...named, code: '0000' }),
    ).toMatchObject({ status: 422, body: { errors: [INVALID_SIGN_UP_CODE] } });
    // This early attempt must leave `sign_up_completed_at` null; otherwise each following step
    // would be answered with `SIGN_UP_FINISHED`.
    expect(await session.request('POST', '/sign-up/complete-sign-up', named)).toMatchObject({
      status: 422,
      body: { errors: [PHONE_NOT_CONFIRMED] },
    });
    const confirmed = await session.request('POST', '/sign-up/compare-sign-up-code', {
      ...named,
      code: smsCode,
    });
    expect(confirmed.body.data.phone_confirmed_at).toEqual(expect.any(String));

    const check = await session.request('POST', '/sign-up/background-check-email', named);
    expect(check.status).toBe(200);

    const draft = await draftWithDocument();
    const created = await session.request('POST', '/sign-up/create-license', {
      license: draft,
      ...named,
    });
    expect(created.status).toBe(201);
    // The answer holds the whole catalogue entry where the draft had only its id 3, and the
    // address of the stored document where the draft had a device path.
    expect(created.body.data).toMatchObject({
      license_status: 'pending',
      license_type: LICENSE_TYPES[2],
      license_number: 'RE-5512',
      image_url: `${server.url}/bucket/cache/${draft.image_data.id}`,
    });
    // The list gives back plain licence records without the owner's id that the server keeps
    // beside them, so it can equal the creation answer exactly.
    const listed = await session.request('GET', `/sign-up/index-licenses?email=${NEW_EMAIL}`);
    expect(listed.body.data).toEqual([created.body.data]);

    const completed = await session.request('POST', '/sign-up/complete-sign-up', named);
    expect(completed.body.data).toMatchObject({
      email: NEW_EMAIL,
      bg_check_requested_at: expect.any(String),
      sign_up_completed_at: expect.any(String),
    });
    // The new taker signs in with the password of the sign-up.
    const { user } = await wire.session(NEW_EMAIL, 'secret-pass');
    // No one-time code is passed for this sign-in: the sign-up did not switch e-mail two-factor
    // on.
    expect(user).toMatchObject({ email: NEW_EMAIL, user_type: 'assignee' });
    // The tokens are still accepted here, so the answer is 422 and not 401. The refusal comes from
    // the check shared by the sign-up routes, before any removal starts.
    expect(await session.request('POST', '/sign-up/retract-sign-up', named)).toMatchObject({
      status: 422,
      body: { errors: [SIGN_UP_FINISHED] },
    });
  });

  test('a call without the sign-up tokens, or naming someone else, is refused', async () => {
    const session = await signUpSession();
    const path = '/sign-up/retract-sign-up';
    // Two different refusals: without tokens the caller is unknown (401), while valid tokens of
    // one person combined with another person's e-mail are forbidden (403).
    expect((await wire.call('POST', path, { body: { email: NEW_EMAIL } })).status).toBe(401);
    expect((await session.request('POST', path, { email: DEMO_EMAILS.taker })).status).toBe(403);
    // A signed-in taker cannot retract a finished account through the sign-up routes.
    const taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    // Here tokens and e-mail belong to the same person, so the identity check passes and only the
    // finished state of the account can stop the retraction. The lookup that follows proves the
    // account is still there.
    expect((await taker.request('POST', path, { email: DEMO_EMAILS.taker })).status).toBe(422);
    expect((await wire.call('GET', `/sign-up?email=${DEMO_EMAILS.taker}`)).status).toBe(200);
  });

  test('a refused licence names its fields and creates nothing', async () => {
    const session = await signUpSession();
    // Every field is wrong at once, because the server gathers all problems before it answers: a
    // blank number, an id outside the catalogue, a date that is not year first, a state that is
    // not two capitals and a file id with no stored object.
    const answer = await session.request('POST', '/sign-up/create-license', {
      email: NEW_EMAIL,
      license: {
        license_number: ' ',
        license_type_id: 99,
        expiration_date: '05-31-2028',
        license_state: 'California',
        image_data: { id: 'never-uploaded' },
      },
    });
    expect(answer).toMatchObject({
      status: 422,
      body: {
        errors: {
          license_number: ["can't be blank"],
          license_type: ['must exist'],
          expiration_date: ['is invalid'],
          license_state: ['is invalid'],
          image_data: ['is not uploaded'],
        },
      },
    });
    // Reading the list back shows that validation ran before anything was stored.
    const listed = await session.request('GET', `/sign-up/index-licenses?email=${NEW_EMAIL}`);
    expect(listed.body.data).toEqual([]);
  });

  test('a retraction removes the person, their licences and their session', async () => {
    const session = await signUpSession();
    const named = { email: NEW_EMAIL };
    // A licence is filed first so that the retraction has more than the user entry to remove.
    await session.request('POST', '/sign-up/create-license', {
      license: await draftWithDocument(),
      ...named,
    });
    expect((await session.request('POST', '/sign-up/retract-sign-up', named)).status).toBe(200);

    expect((await wire.call('GET', `/sign-up?email=${NEW_EMAIL}`)).status).toBe(404);
    // The expected status is 401 and not 404: the tokens were revoked, so the call fails on its
    // session before the missing person matters.
    expect(
      (await session.request('GET', `/sign-up/index-licenses?email=${NEW_EMAIL}`)).status,
    ).toBe(401);
    // The password was kept in the removed user entry, so nothing is left to sign in with.
    const signIn = await wire.call('POST', '/auth/sign_in', {
      body: { email: NEW_EMAIL, password: 'secret-pass' },
    });
    expect(signIn.status).toBe(401);
    // The same address can sign up again.
    expect((await wire.call('POST', '/auth', { body: person() })).status).toBe(200);
  });

  // This test goes through the app's own API functions instead of the wire client, so it checks
  // what that client really puts into its requests. The base URL is shared by the whole module,
  // which is why the old one is remembered and put back, and the device stores are reset so that
  // no earlier token set is sent.
  test("the recorded requests keep the token headers the app's client sent", async () => {
    await resetDeviceStores();
    const previous = getApiBaseUrl();
    setApiBaseUrl(server.apiUrl);
    try {
      // The undefined value overrides the empty string from `person()`, so the empty string
      // expected in the recorded body below must have been filled in on the client's side.
      const created = await signUpApi.signUp({ ...person(), confirm_success_url: undefined });
      expect(created.data).toMatchObject({ email: NEW_EMAIL, userType: 'assignee' });
      await signUpApi.sendCode({ email: NEW_EMAIL });
      // The headers are read between the two calls on purpose. They are the ones `compareCode` is
      // about to send; read afterwards, they could already be the set from its answer.
      const stored = await retrieveAuthHeaders(retrieveData)();
      await signUpApi.compareCode({ email: NEW_EMAIL, code: smsCode });

      const [compare] = server.contract.requestsTo('POST', '/sign-up/compare-sign-up-code');
      expect(compare.headers).toMatchObject({
        'access-token': stored?.['access-token'],
        uid: NEW_EMAIL,
      });
      expect(server.contract.requestsTo('POST', '/auth')[0].body).toMatchObject({
        confirm_success_url: '',
      });
    } finally {
      // Being in `finally`, this also runs when an expectation fails, so later tests do not call a
      // stopped server.
      setApiBaseUrl(previous);
    }
  });
});

describe('licences and the catalogue of the signed-in taker', () => {
  test('the catalogue is open to anyone; licences are the taker’s own', async () => {
    // No token headers are sent for the catalogue, while the same bare call to "/licenses" is
    // refused.
    expect((await wire.call('GET', '/license-types')).body).toEqual({ data: LICENSE_TYPES });
    expect((await wire.call('GET', '/licenses')).status).toBe(401);

    const taker = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    const created = await taker.request('POST', '/licenses', {
      license: await draftWithDocument(),
    });
    expect(created).toMatchObject({ status: 201, body: { data: { license_status: 'pending' } } });
    expect((await taker.request('GET', '/licenses')).body.data).toEqual([created.body.data]);

    const requester = await wire.session(DEMO_EMAILS.requester, password);
    // The requester is signed in and the taker's licence exists, so an empty list shows the filter
    // by owner at work.
    expect((await requester.request('GET', '/licenses')).body.data).toEqual([]);
  });
});

describe('GET and PUT "/profile"', () => {
  // Each call opens a fresh session with password and one-time code, so it works only while
  // neither has been changed in the running test.
  async function taker() {
    return wire.session(DEMO_EMAILS.taker, password, otpCode);
  }

  test('a saved picture comes from the stored object; an empty record removes it', async () => {
    const session = await taker();
    const { file } = await wire.upload('face');
    const saved = await session.request('PUT', '/profile', {
      user: { face_image_data: file },
      device_id: 'device-1',
    });
    expect(saved.body.data.face_image_url).toBe(`${server.url}/bucket/cache/${file.id}`);
    // Reading the profile again shows that the address was saved on the record and not just placed
    // in the answer to the PUT.
    expect((await session.request('GET', '/profile')).body.data.face_image_url).toBe(
      saved.body.data.face_image_url,
    );
    // The URL serves the stored bytes.
    expect((await wire.call('GET', saved.body.data.face_image_url)).body).toBe('face');

    // An empty object is the signal for removal. Leaving the key out would keep the picture as it
    // is.
    const removed = await session.request('PUT', '/profile', {
      user: { face_image_data: {} },
      device_id: 'device-1',
    });
    expect(removed.body.data.face_image_url).toBeNull();

    // Only the `id` decides: the `storage` value in the record is not looked at, and no stored
    // object has this id.
    const missing = await session.request('PUT', '/profile', {
      user: { document_image_data: { id: 'nope', storage: 'cache' } },
    });
    expect(missing).toMatchObject({
      status: 422,
      body: { errors: { document_image_data: ['is not uploaded'] } },
    });
  });

  test('the ID number goes back masked, everywhere', async () => {
    const session = await taker();
    // Only digits are kept, so "123-45-6789" becomes 123456789, and its nine characters turn into
    // five stars and 6789. The sent `user_type` is dropped because it is not among the fields a
    // person may set.
    const saved = await session.request('PUT', '/profile', {
      user: { id_number: '123-45-6789', first_name: 'Tay', user_type: 'requester' },
    });
    expect(saved.body.data).toMatchObject({
      id_number: '*****6789',
      first_name: 'Tay',
      user_type: 'assignee',
    });
    // The number is masked before it is saved, so another route that answers from the same record
    // has only the masked form to give.
    const validated = await session.request('GET', '/auth/validate_token');
    expect(validated.body.data.id_number).toBe('*****6789');
  });

  test('a new password and the two-factor switch hold from the next sign-in', async () => {
    const session = await taker();
    const mismatch = await session.request('PUT', '/profile', {
      user: { password: 'new-password', password_confirmation: 'other' },
    });
    expect(mismatch).toMatchObject({ status: 422, body: { errors: [PASSWORD_MISMATCH] } });

    const flagOnly = await session.request('PUT', '/profile', {
      user: { password: '', password_confirmation: '', email_two_factor: false },
    });
    // Two empty fields keep the password; two-factor off signs in without a code.
    expect(flagOnly.body.data.email_two_factor).toBe(false);
    // Signing in with the old password and no code proves two things: the empty fields changed
    // nothing, and switching two-factor off took away the code.
    await wire.session(DEMO_EMAILS.taker, password);

    await session.request('PUT', '/profile', {
      user: { password: 'new-password', password_confirmation: 'new-password' },
    });
    const old = await wire.call('POST', '/auth/sign_in', {
      body: { email: DEMO_EMAILS.taker, password },
    });
    expect(old.status).toBe(401);
    // Still without a code: the PUT that changed the password did not mention `email_two_factor`,
    // so the earlier switch stays off.
    await wire.session(DEMO_EMAILS.taker, 'new-password');
  });

  test('a new e-mail moves the session and the next sign-in to it; a taken one is refused', async () => {
    const session = await taker();
    // The address belongs to the demo requester, so a lookup among the existing users finds it.
    const taken = await session.request('PUT', '/profile', {
      user: { email: DEMO_EMAILS.requester },
    });
    expect(taken).toMatchObject({ status: 422, body: { errors: [EMAIL_TAKEN] } });

    // The leading space is trimmed before the address is checked and stored.
    const moved = await session.request('PUT', '/profile', { user: { email: ' tay@example.com' } });
    expect(moved.body.data.email).toBe('tay@example.com');
    // The token set in the answer to the PUT already names the new address. The session has to
    // move along with the record, or the next request would still carry the old one.
    expect(session.tokens().uid).toBe('tay@example.com');
    expect((await session.request('GET', '/profile')).status).toBe(200);
    await wire.session('tay@example.com', password, otpCode);
  });

  test('the background-check e-mail stamps the request', async () => {
    const session = await taker();
    const answer = await session.request('POST', '/profile/background-check-email');
    expect(answer.status).toBe(200);
    expect((await session.request('GET', '/profile')).body.data.bg_check_requested_at).toEqual(
      expect.any(String),
    );
  });
});

describe('POST "/assignments/{id}/time-request"', () => {
  const HOUR_MS = 3600 * 1000;
  // `toISOString` gives the same form in which the server stores a requested time, so plain string
  // comparison works. Two hours added to "2027-01-02T13:30:00.000Z" give
  // "2027-01-02T15:30:00.000Z".
  const shifted = (iso: unknown, hours: number) =>
    new Date(Date.parse(String(iso)) + hours * HOUR_MS).toISOString();

  // The third column is a function, because the expected deadline depends on times known only once
  // the server is running: it picks either the requested time or the previous deadline.
  test.each([
    ['a time after the deadline becomes the new deadline', 2, (asked: string) => asked],
    ['a time before the deadline leaves the deadline', -3, (_asked: string, was: string) => was],
  ])('%s, and the request is kept', async (_case, hours, deadline) => {
    const session = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    // The test needs the first seeded assignment to belong to the demo taker; otherwise the route
    // would answer 404.
    const [own] = server.contract.data.assignments;
    // The old deadline is taken before the request, which may overwrite it on the assignment.
    const was = String(own.expires_at_iso);
    const asked = shifted(was, hours);
    const answer = await session.request('POST', `/assignments/${own.id}/time-request`, {
      time_request: { date_and_time: asked, reason: 'Traffic' },
    });
    expect(answer).toMatchObject({
      status: 201,
      body: { data: { date_and_time: asked, reason: 'Traffic' } },
    });
    // Reading the assignment through its own route shows that the request is listed in both cases,
    // whether or not the deadline moved.
    const read = await session.request('GET', `/assignments/${own.id}`);
    expect(read.body.data).toMatchObject({
      expires_at_iso: deadline(asked, was),
      time_requested_at_iso: expect.any(String),
      time_requests: [expect.objectContaining({ date_and_time: asked, reason: 'Traffic' })],
    });
  });

  test('a request for now, the first value of the picker, never brings the deadline to now', async () => {
    const session = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    const [own] = server.contract.data.assignments;
    // The check has meaning only while the seeded deadline lies in the future, since a deadline
    // already past would be moved forward to now.
    const was = own.expires_at_iso;
    await session.request('POST', `/assignments/${own.id}/time-request`, {
      time_request: { date_and_time: new Date().toISOString(), reason: '' },
    });
    expect(own.expires_at_iso).toBe(was);
  });

  test.each([
    ['an unreadable date', 'soon', 422],
    ['an assignment of someone else', '2027-01-02T13:30:00.000Z', 404],
  ])('%s is refused', async (_case, dateAndTime, status) => {
    const session = await wire.session(DEMO_EMAILS.taker, password, otpCode);
    // Each row leaves only one reason for refusal: the unreadable date goes to the taker's own
    // assignment, and the valid date goes to an id that is not theirs.
    const id = status === 404 ? 999999 : server.contract.data.assignments[0].id;
    const answer = await session.request('POST', `/assignments/${id}/time-request`, {
      time_request: { date_and_time: dateAndTime, reason: '' },
    });
    expect(answer.status).toBe(status);
  });
});
