/** @jest-environment node */
import { ACCOUNTS_TAKERS } from './accountsSeed';
import { DEFAULT_CREDENTIALS } from '../model/seed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

let server: ContractServer;
// Each test gets its own server, so records changed in one test do not carry over to the next.
beforeEach(async () => {
  server = await startContractServer();
});
// Returning the result of stop lets Jest wait for it when it is a promise.
afterEach(() => server.stop());

test('each taker of the shared device lists only their own assignment and reads only their own record', async () => {
  const wire = wireClient(server);
  for (const { person, assignmentId } of ACCOUNTS_TAKERS) {
    const taker = await wire.session(person.email, DEFAULT_CREDENTIALS.password);
    expect(taker.user).toMatchObject({ id: person.id, first_name: person.first_name });
    const listed = await taker.request('GET', '/assignments?filters[status_matches_any][]=pending');
    expect((listed.body.data as { id: number }[]).map((item) => item.id)).toEqual([assignmentId]);
    // The list holds two takers with different ids, 71 and 72, so find has a match: Alma tries to
    // read 7201 and Bruno 7101.
    const other = ACCOUNTS_TAKERS.find((item) => item.person.id !== person.id)!;
    const theirs = await taker.request('GET', `/assignments/${other.assignmentId}`);
    // Passes on any error status, so a 403 and a 404 count alike.
    expect(theirs.status).toBeGreaterThanOrEqual(400);
  }
});
