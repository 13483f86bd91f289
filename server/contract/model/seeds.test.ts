/*
 * Each feature seeds its own demo users and work beside the others on one server; two seeds that pick the
 * same id or phone number would silently shadow each other in the walks.
 */
import { createContract } from '../host/server';

function repeated(values: unknown[]): unknown[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const value of values) {
    if (value === undefined || value === null || value === '') continue;
    const key = String(value);
    if (seen.has(key)) twice.add(key);
    seen.add(key);
  }
  return [...twice];
}

describe('the seeded demo data', () => {
  const contract = createContract({ baseUrl: 'http://127.0.0.1:1' });
  const { data } = contract;
  afterAll(() => contract.dispose());

  const users = data.users.map((person) => person.record);
  test.each([
    ['user ids', users.map((record) => record.id)],
    ['user e-mails', users.map((record) => record.email)],
    ['user phone numbers', users.map((record) => record.phone_number)],
    ['assignment ids', data.assignments.map((record) => record.id)],
    ['photo request ids', data.photoRequests.map((record) => record.id)],
  ])('no two share %s', (_what, values) => {
    expect(repeated(values)).toEqual([]);
  });
});
