/*
 * The taker's wallet on the payout side: transfers (history with filters and pages, the available
 * ones), cash-outs, the two yearly e-mailed exports, jobs awaiting transfer, the payout user and the
 * payout bank accounts. Every route serves the signed-in user's own wallet only.
 */
import {
  dataReply,
  errorReply,
  listReply,
  pageReply,
  type Reply,
  type ServerRequest,
} from '../../core';
import {
  body,
  notFound,
  pageOf,
  route,
  text,
  withUser,
  type ContractContext,
} from '../host/context';
import {
  createPaymentProcessor,
  PROCESSOR_ONBOARDING_PATH,
  type PaymentProcessor,
} from '../services/paymentProcessor';
import { isRecord, sameId, type DemoUser, type Rec } from '../model/records';
import { BANK_TOKEN_PREFIX, emptyWallet, seedWallets, type Wallet } from '../seeds/walletSeed';

export const NO_AVAILABLE_TRANSFERS = 'There are no transfers available for a payout';
const NO_DEFAULT_ACCOUNT = 'Add a bank account before cashing out';
export const UNKNOWN_PAYOUT_USER = 'Payout user is invalid';
export const INVALID_DOWNLOAD_TOKEN = 'Token is invalid';
const INVALID_YEAR = 'Year is invalid';
export const UNKNOWN_BANK_TOKEN = 'The bank account token is invalid';

const TRANSFERS_PER_PAGE = 10;

const BASE = '/payout_processing';

/**
 * Cuts a date down to midnight UTC of its day, in milliseconds, or gives undefined when it cannot
 * be parsed. 2026-04-05T18:30:00Z becomes 2026-04-05T00:00:00Z.
 */
const startOfDay = (value: string) => {
  const date = new Date(value);
  return Number.isNaN(date.getTime())
    ? undefined
    : Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
};
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * An unreadable date gives NaN, and comparisons with NaN are false, so in the filters below such a
 * date is not excluded by a bound.
 */
const time = (value: unknown) => new Date(text(value)).getTime();

/** The five history filters as ransack names them; a filter that is absent or unreadable is ignored. */
function historyFilter(query: Rec): (transfer: Rec, wallet: Wallet) => boolean {
  const filters = isRecord(query.filters) ? query.filters : {};
  // Turns one filter into an inclusive limit. The end of a range is the last millisecond of its
  // day, so an upper bound of 2026-04-05 becomes 23:59:59.999 on that day and keeps everything
  // created during it.
  const bound = (key: string, end: boolean) => {
    const start = startOfDay(text(filters[key]));
    return start === undefined ? undefined : end ? start + DAY_MS - 1 : start;
  };
  const createdFrom = bound('created_at_beginning_of_day_gteq', false);
  const createdTo = bound('created_at_end_of_day_lteq', true);
  const paidFrom = bound('payout_created_at_beginning_of_day_gteq', false);
  const paidTo = bound('payout_created_at_end_of_day_lteq', true);
  const address = text(filters.photo_request_address_i_cont).trim().toLowerCase();
  // The bounds are worked out once per request and the returned test runs for each transfer. It
  // takes the wallet as well because cash-out dates are stored on the payouts, not read from the
  // transfer.
  return (transfer, wallet) => {
    const created = time(transfer.created_at);
    if (createdFrom !== undefined && created < createdFrom) return false;
    if (createdTo !== undefined && created > createdTo) return false;
    // The payout is looked up only when a cash-out bound is set. A transfer not yet cashed out has
    // no payout, so either bound excludes it, while without these bounds it stays in the history.
    if (paidFrom !== undefined || paidTo !== undefined) {
      const payout = wallet.payouts.find((item) => sameId(item.id, transfer.payout_id));
      if (!payout) return false;
      const paid = time(payout.created_at);
      if (paidFrom !== undefined && paid < paidFrom) return false;
      if (paidTo !== undefined && paid > paidTo) return false;
    }
    const job = isRecord(transfer.photo_request) ? transfer.photo_request : {};
    // With no search text every remaining transfer passes. Otherwise both sides are in lower case
    // and any part of the address may match, so "OAK st" finds "12 Oak Street".
    return !address || text(job.address).toLowerCase().includes(address);
  };
}

const newestFirst = (a: Rec, b: Rec) => time(b.created_at) - time(a.created_at);
/**
 * A null payout_id is the sole mark of an available transfer. The array is new but its items are
 * the wallet's own objects, which the cash-out relies on when it marks them.
 */
const available = (wallet: Wallet) => wallet.transfers.filter((item) => item.payout_id === null);

/**
 * Gives the refusal to send, or undefined when the export may go ahead. The order decides which
 * error is reported when several values are wrong: payout user, then token, then year.
 */
function checkExport(user: DemoUser, wallet: Wallet, request: ServerRequest): Reply | undefined {
  const sent = body(request);
  if (!sameId(sent.payout_user_id, wallet.payoutUser.id))
    return errorReply(422, [UNKNOWN_PAYOUT_USER]);
  const token = user.record.download_token;
  // A user with no stored download token is refused whatever the body contains.
  if (!token || text(sent.token) !== token) return errorReply(422, [INVALID_DOWNLOAD_TOKEN]);
  const year = Number(sent.year);
  // Accepts whole years from 2000 up to the current UTC year, both included. A numeric string such
  // as "2024" is converted first, while 2024.5 and text that is not a number are refused.
  if (!Number.isInteger(year) || year < 2000 || year > new Date().getUTCFullYear())
    return errorReply(422, [INVALID_YEAR]);
  return undefined;
}

/** The address record of a job, from the offers or from the jobs of the user's own wallet. */
function jobAddress(context: ContractContext, wallet: Wallet, id: string): Rec | undefined {
  // Offers are tried before the wallet's jobs. Both branches answer with the photo request id, so
  // the caller gets the same shape from either source.
  const offer = context.data.photoRequests.find((item) => sameId(item.id, id));
  if (offer) return { id: offer.id, address: offer.address, small_address: offer.small_address };
  const job = wallet.jobs.find((item) => sameId(item.photo_request_id, id));
  if (!job) return undefined;
  return { id: job.photo_request_id, address: job.address, small_address: job.small_address };
}

/** Adds the wallet routes; the processor stand-in it returns issues the tokens they accept. */
export function addWalletRoutes(context: ContractContext): PaymentProcessor {
  // The demo's onboarding link leads to the processor stand-in, like its other outside services.
  const wallets = seedWallets(context.data, context.baseUrl + PROCESSOR_ONBOARDING_PATH);
  // Shared by all wallets of this server, which makes a bank token usable once overall and not
  // once per user.
  const usedBankTokens = new Set<string>();
  const processor = createPaymentProcessor();

  // Creates a missing wallet on first use and stores it, so that later requests of the same user
  // get the same object and see earlier changes.
  function walletOf(user: DemoUser): Wallet {
    const id = Number(user.record.id);
    let wallet = wallets.get(id);
    if (!wallet) {
      wallet = emptyWallet(user);
      wallets.set(id, wallet);
    }
    return wallet;
  }

  // Handlers receive the live wallet, so whatever they change in it lasts until the server's data
  // is gone. There is no separate save step.
  const withWallet = (handler: (request: ServerRequest, wallet: Wallet, user: DemoUser) => Reply) =>
    withUser(context, (request, user) => handler(request, walletOf(user), user));

  const get = (path: string, handler: Parameters<typeof withWallet>[0]) =>
    route(context, 'GET', BASE + path, withWallet(handler));
  const post = (path: string, handler: Parameters<typeof withWallet>[0]) =>
    route(context, 'POST', BASE + path, withWallet(handler));

  get('/transfers', (request, wallet) => {
    const matches = historyFilter(request.query);
    // The filter makes a new array, so the in-place sort does not reorder the wallet itself.
    const items = wallet.transfers.filter((item) => matches(item, wallet)).sort(newestFirst);
    const { page } = pageOf(request.query);
    return pageReply(items, page, TRANSFERS_PER_PAGE);
  });

  get('/transfers/get_pending', (request, wallet) => {
    const filters = isRecord(request.query.filters) ? request.query.filters : {};
    // Query values arrive as text, hence the comparison with 'true'. Any other value, or no
    // filter, lists the cashed-out transfers too.
    const items = filters.pending === 'true' ? available(wallet) : wallet.transfers;
    return listReply([...items].sort(newestFirst));
  });

  for (const kind of ['transfers', 'payouts'] as const) {
    post(`/${kind}/export/send_email`, (request, wallet, user) => {
      const refused = checkExport(user, wallet, request);
      if (refused) return refused;
      // The accepted export is only noted on the wallet; this handler sends no e-mail.
      wallet.exports.push({ kind, year: Number(body(request).year) });
      return { status: 200, body: { success: true } };
    });
  }

  get('/payouts', (_request, wallet) => listReply([...wallet.payouts].sort(newestFirst)));

  post('/payouts', (_request, wallet) => {
    const items = available(wallet);
    // Both refusals come before anything is created or marked, so a refused cash-out leaves the
    // wallet as it was.
    if (items.length === 0) return errorReply(422, [NO_AVAILABLE_TRANSFERS]);
    if (!wallet.bankAccounts.some((account) => account.default === true))
      return errorReply(422, [NO_DEFAULT_ACCOUNT]);
    const createdAt = new Date().toISOString();
    // The amount is the sum of all available transfers, for example 125 + 250 = 375. The arrival
    // date is two days ahead, and the first ten characters of the ISO text keep just the UTC date.
    const payout: Rec = {
      id: context.data.nextId(),
      amount: items.reduce((sum, item) => sum + Number(item.amount), 0),
      status: 'pending',
      created_at: createdAt,
      arrival_date: new Date(Date.now() + 2 * DAY_MS).toISOString().slice(0, 10),
      failure_message: null,
    };
    // These are the objects in wallet.transfers, so setting payout_id removes them from the
    // available ones and links them to the payout for the cash-out date filters.
    for (const item of items) {
      item.payout_id = payout.id;
      item.payout_date = createdAt;
    }
    wallet.payouts.push(payout);
    return dataReply(payout, 201);
  });

  get('/photo_requests', (_request, wallet) => listReply(wallet.awaiting));

  get('/photo_requests/:id', (request, wallet) => {
    const found = wallet.awaiting.find((item) => sameId(item.photo_request_id, request.params.id));
    return found ? dataReply(found) : notFound('Photo request');
  });

  // The path carries the id of the user record, whereas the exports compare with the id of the
  // wallet's payout user.
  get('/users/:id', (request, wallet, user) =>
    sameId(request.params.id, user.record.id) ? dataReply(wallet.payoutUser) : notFound('User'),
  );

  get('/bank_accounts', (_request, wallet) => listReply(wallet.bankAccounts));

  post('/bank_accounts', (request, wallet, user) => {
    const token = text(body(request).token);
    // The token needs the prefix and at least one character after it. The refusal is keyed by
    // field, unlike the plain list of messages the cash-out gives.
    if (
      !token.startsWith(BANK_TOKEN_PREFIX) ||
      token.length <= BANK_TOKEN_PREFIX.length ||
      usedBankTokens.has(token)
    )
      return errorReply(422, { token: [UNKNOWN_BANK_TOKEN] });
    // Nothing takes a token out of this set, so it stays used even after its account is removed.
    usedBankTokens.add(token);
    // A token of the stand-in names what the taker typed; any other "btok_" token stands for a test bank.
    const issued = processor.issued.get(token);
    processor.issued.delete(token);
    // Only the first account of a wallet starts as the default. Details missing from an issued
    // token fall back one by one, the holder's name to the user's own name.
    const account: Rec = {
      id: context.data.nextId(),
      bank_name: issued?.bankName ?? 'STRIPE TEST BANK',
      last4: issued?.last4 ?? '6789',
      account_holder_name:
        issued?.accountHolderName ??
        `${text(user.record.first_name)} ${text(user.record.last_name)}`.trim(),
      default: wallet.bankAccounts.length === 0,
    };
    wallet.bankAccounts.push(account);
    return dataReply(account, 201);
  });

  const ownAccount = (wallet: Wallet, id: string) =>
    wallet.bankAccounts.find((account) => sameId(account.id, id));

  route(
    context,
    'PUT',
    `${BASE}/bank_accounts/:id`,
    withWallet((request, wallet) => {
      const account = ownAccount(wallet, request.params.id);
      if (!account) return notFound('Bank account');
      // Setting the flag on every account in one pass leaves exactly one default, also when the
      // chosen account already was it.
      for (const item of wallet.bankAccounts) item.default = item === account;
      return dataReply(account);
    }),
  );

  route(
    context,
    'DELETE',
    `${BASE}/bank_accounts/:id`,
    withWallet((request, wallet) => {
      const account = ownAccount(wallet, request.params.id);
      if (!account) return notFound('Bank account');
      // The old account is taken out first, so the first entry afterwards is a real successor.
      // When the last account goes there is none, and the next one added becomes the default
      // because the list is empty.
      wallet.bankAccounts = wallet.bankAccounts.filter((item) => item !== account);
      // Cash-outs need a destination: the first remaining account takes over as the default.
      if (account.default === true && wallet.bankAccounts[0]) wallet.bankAccounts[0].default = true;
      return { status: 200, body: { success: true } };
    }),
  );

  // Registered without BASE, since this path lies outside the payout routes although it needs the
  // wallet for its second lookup.
  route(
    context,
    'GET',
    '/photo-requests/:id/address',
    withWallet((request, wallet) => {
      const found = jobAddress(context, wallet, request.params.id);
      return found ? dataReply(found) : notFound('Photo request');
    }),
  );

  // The caller gets the instance whose issued map the bank account route reads; another instance
  // would not share its tokens.
  return processor;
}
