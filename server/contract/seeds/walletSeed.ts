/*
 * The demo taker's wallet: two transfers available for a cash-out (250 and 125 cents), three pages of
 * history paid out in a paid, a failed and a pending cash-out, two jobs awaiting transfer, a payout user
 * that still owes the payment processor some details, and a default bank account. Other users start
 * with an empty wallet of their own.
 */
import type { ContractData, DemoUser, Rec } from '../model/records';
import { DEMO_EMAILS } from '../model/seed';

export interface Wallet {
  payoutUser: Rec;
  transfers: Rec[];
  payouts: Rec[];
  /** Completed jobs the payout side has not turned into transfers yet. */
  awaiting: Rec[];
  bankAccounts: Rec[];
  /** Export requests as they were accepted. */
  exports: Rec[];
  /** Addresses of the taker's finished jobs that are no longer offers: what the address lookup finds. */
  jobs: Rec[];
}

export const DEMO_DOWNLOAD_TOKEN = 'demo-download-token';
const DEMO_MASKED_ID_NUMBER = '*****6789';
/** Bank-account tokens of the payment processor start so; anything else is unknown to it. */
export const BANK_TOKEN_PREFIX = 'btok_';

const STREETS = ['Oak St', 'Maple Ave', 'Cedar Ln', 'Elm Dr', 'Lamar Blvd'];

const day = (offset: number) => new Date(Date.UTC(2026, 3, 1 + offset, 15, 0, 0)).toISOString();

function job(id: number): Rec {
  const street = STREETS[id % STREETS.length];
  const smallAddress = `${100 + id} ${street}`;
  return {
    photo_request_id: 3000 + id,
    address: `${smallAddress}, Austin, TX 78701`,
    small_address: smallAddress,
  };
}

function transfer(id: number, amount: number, createdAt: string, payout?: Rec): Rec {
  return {
    id,
    amount,
    created_at: createdAt,
    payout_id: payout?.id ?? null,
    payout_date: payout?.created_at ?? null,
    photo_request: job(id),
  };
}

export function emptyWallet(user: DemoUser): Wallet {
  return {
    payoutUser: {
      id: 9000 + Number(user.record.id),
      user_id: user.record.id,
      stripe_requirements: null,
      stripe_onboarding_url: null,
    },
    transfers: [],
    payouts: [],
    awaiting: [],
    bankAccounts: [],
    exports: [],
    jobs: [],
  };
}

function demoTakerWallet(user: DemoUser, onboardingUrl: string): Wallet {
  const wallet = emptyWallet(user);
  const payouts = [
    {
      id: 801,
      status: 'paid',
      created_at: day(10),
      arrival_date: '2026-04-13',
      failure_message: null,
    },
    {
      id: 802,
      status: 'failed',
      created_at: day(20),
      arrival_date: '2026-04-23',
      failure_message: 'The bank account was closed.',
    },
    {
      id: 803,
      status: 'pending',
      created_at: day(30),
      arrival_date: '2026-05-03',
      failure_message: null,
    },
  ];
  // 23 paid-out transfers and the two available ones: three pages of ten.
  const history: Rec[] = [];
  for (let id = 1; id <= 23; id++) {
    const payout = payouts[Math.min(2, Math.floor((id - 1) / 8))];
    history.push(transfer(id, 1000 + id * 25, day(id), payout));
  }
  const amountOf = (payout: Rec) =>
    history
      .filter((item) => item.payout_id === payout.id)
      .reduce((sum, item) => sum + Number(item.amount), 0);
  wallet.payouts = payouts.map((payout) => ({ ...payout, amount: amountOf(payout) })).reverse();
  wallet.transfers = [...history, transfer(24, 250, day(31)), transfer(25, 125, day(32))];
  wallet.awaiting = [
    { id: 61, photo_request_id: 205, price: 4500, created_at: day(33) },
    { id: 62, photo_request_id: job(100).photo_request_id, price: 3200, created_at: day(34) },
  ];
  wallet.jobs = [...wallet.transfers.map((item) => item.photo_request as Rec), job(100)];
  wallet.payoutUser = {
    ...wallet.payoutUser,
    stripe_requirements: ['external_account'],
    stripe_onboarding_url: onboardingUrl,
  };
  wallet.bankAccounts = [
    {
      id: 71,
      bank_name: 'STRIPE TEST BANK',
      last4: '6789',
      account_holder_name: 'Taylor Reed',
      default: true,
    },
  ];
  return wallet;
}

/** Every user's wallet by user id; the demo taker's is filled and gets the export token. */
export function seedWallets(data: ContractData, onboardingUrl: string): Map<number, Wallet> {
  const wallets = new Map<number, Wallet>();
  const taker = data.users.find((user) => user.record.email === DEMO_EMAILS.taker);
  if (taker) {
    taker.record.download_token ??= DEMO_DOWNLOAD_TOKEN;
    // Bank accounts are offered only once the ID number is on file; the server holds it masked.
    taker.record.id_number ??= DEMO_MASKED_ID_NUMBER;
    wallets.set(Number(taker.record.id), demoTakerWallet(taker, onboardingUrl));
  }
  return wallets;
}
