/*
 * The demo world the contract server starts with: the people and records of seed.ts, the hub taker's,
 * and the sign-ins the demo prints. Route modules add the records of their own walks' takers.
 */
import { CHECKLIST_EMAIL } from '../seeds/checklistSeed';
import { hubAssignments, hubTaker } from '../seeds/hubSeed';
import { emptyWork, type ContractData, type Rec } from './records';
import {
  DEFAULT_CREDENTIALS,
  DEMO_EMAILS,
  DEMO_TAKER_PHONE,
  demoAssignments,
  demoPhotoRequests,
  demoUsers,
  PLACEHOLDER_PATH,
  type DemoCredentials,
} from './seed';
import { APPOINTMENT_EMAIL } from '../seeds/timeSeed';

/** Fresh demo data; `baseUrl` is where the server answers, for the image addresses it hands out. */
export function seedContractData(
  baseUrl: string,
  credentials: DemoCredentials = DEFAULT_CREDENTIALS,
): ContractData {
  let sequence = 5000;
  const list = [...demoAssignments(baseUrl + PLACEHOLDER_PATH), ...hubAssignments(baseUrl)];
  const people = demoUsers(credentials);
  const demoTaker = people.find((person) => person.record.email === DEMO_EMAILS.taker)!;
  const signers = new Map<number, Rec>();
  for (const item of list) {
    for (const signer of (item.signers as Rec[]) ?? []) {
      signers.set(Number(signer.id), { ...signer, assignment_id: item.id, signature_url: null });
    }
  }
  return {
    users: [...people, hubTaker(demoTaker.record, credentials)],
    assignments: list,
    photoRequests: demoPhotoRequests(),
    signers,
    work: emptyWork(),
    devices: [],
    submissions: new Map(),
    passwordResets: [],
    licenses: [],
    nextId: () => ++sequence,
    now: () => new Date(),
  };
}

/** The demo sign-ins, one line each, for printing. */
export function demoSignIns(credentials: DemoCredentials = DEFAULT_CREDENTIALS): string[] {
  const { password, otpCode, smsCode } = credentials;
  return [
    `taker:         ${DEMO_EMAILS.taker} / ${password}  (second-factor code ${otpCode})`,
    `requester:     ${DEMO_EMAILS.requester} / ${password}`,
    `blocked taker: ${DEMO_EMAILS.blocked} / ${password}`,
    `hub taker:     ${DEMO_EMAILS.hubTaker} / ${password}  (assignments ready for the hub)`,
    `checklist:     ${CHECKLIST_EMAIL} / ${password}  (a geofenced assignment with a signature)`,
    `appointment:   ${APPOINTMENT_EMAIL} / ${password}  (an appointment job with no schedule)`,
    `text message:  ${DEMO_TAKER_PHONE}  (code ${smsCode})`,
  ];
}
