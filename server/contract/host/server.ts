/*
 * The contract server: the REST contract of the app over in-memory demo data, with the object-storage
 * stand-in beside it, on 127.0.0.1. Built from the same router, envelope and token layer as the unit
 * tests' fake server. Browsers reach it from the web build's own origin, hence the CORS answers.
 */
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import {
  createObjectStorage,
  createTokenLayer,
  errorReply,
  isMultipart,
  Router,
  startHttpServer,
  type ObjectStorage,
  type Reply,
  type RunningServer,
  type ServerRequest,
  type TokenLayer,
  type TokenLayerOptions,
} from '../../core';
import { addAssignmentRoutes } from '../routes/assignmentRoutes';
import { addCaptureRoutes } from '../routes/captureRoutes';
import { addChecklistRoutes } from '../routes/checklistRoutes';
import type { ContractContext, RouteEntry } from './context';
import { addConversationRoutes } from '../routes/conversationRoutes';
import { addHubActionRoutes } from '../routes/hubActionRoutes';
import { addHomePromptRoutes, givePicturesOnFile } from '../routes/homePromptRoutes';
import type { ContractData } from '../model/records';
import { DEFAULT_CREDENTIALS, PLACEHOLDER_PATH, type DemoCredentials } from '../model/seed';
import { seedContractData } from '../model/world';
import { addJobDetailRoutes } from '../routes/jobDetailRoutes';
import { addMarketplaceRoutes, type MarketplaceRecords } from '../routes/marketplaceRoutes';
import { addNewRequestRoutes } from '../routes/newRequestRoutes';
import { handleMapsRequest, MAPS_PATH_PREFIX, withoutMapsKey } from '../services/mapsService';
import { addProfileRoutes } from '../routes/profileRoutes';
import { addProfileTaker } from '../seeds/profileSeed';
import { addProfileCameraTaker, addProfileRoadTaker } from '../seeds/profileRoadSeed';
import { addSectionRoadTaker } from '../seeds/sectionRoadSeed';
import { addTrainingChatTaker } from '../seeds/trainingChatSeed';
import { addQuestionsRoutes } from '../routes/questionsRoutes';
import { addRequesterRoutes } from '../routes/requesterRoutes';
import { addRequesterWalletRoutes } from '../routes/requesterWalletRoutes';
import { addSessionRoutes } from '../routes/sessionRoutes';
import { addTakerRoutes } from '../routes/takerRoutes';
import { addTimeRoutes } from '../routes/timeRoutes';
import { addWorkRecordRoutes } from '../routes/workRecordRoutes';
import { addTrainingRoutes } from '../routes/trainingRoutes';
import { addTrainingHubRoutes } from '../routes/trainingHubRoutes';
import { addLevelRoutes } from '../routes/levelRoutes';
import { addTrainingLevelRoutes } from '../routes/trainingLevelRoutes';
import { addFaqRoutes } from '../routes/faqRoutes';
import { addWalletRoutes } from '../routes/walletRoutes';
import { addNoticeRoutes } from '../routes/noticeRoutes';
import { addRoomCaptureTaker } from '../seeds/roomCaptureSeed';
import { addAccountsTakers } from '../seeds/accountsSeed';
import { addTrainingRoadTaker } from '../seeds/trainingRoadSeed';
import { addTrainingStepsTaker } from '../seeds/trainingStepsSeed';
import { addTakerRoadTaker } from '../seeds/takerRoadSeed';
import type { PaymentProcessor, ProcessorRequest } from '../services/paymentProcessor';
import { addRequesterRoadSeed } from '../seeds/requesterRoadSeed';
import { addRoadsSeed } from '../seeds/roadsSeed';
import { addRequesterStepsSeed } from '../seeds/requesterStepsSeed';
import { addJobRoadsSeed } from '../seeds/jobRoadsSeed';
import { drawPicture, personPicture } from '../services/pictures';

const API_PREFIX = '/api/v2';
/** Where the payment processor's stand-in answers. */
const PROCESSOR_PATH_PREFIX = '/v1/';
const BUCKET_PATH = '/bucket';
/** Answers 204 to anything: the connectivity probe of demo and test builds aims here. */
export const HEALTH_PATH = '/health';

/** Requests kept for reading back; older ones are dropped so a long demo does not grow without end. */
const KEPT_REQUESTS = 500;

/**
 * Names the world a request belongs to on a host of many worlds (`startContractHost`): each browser
 * context of the walks sends it with every request.
 */
export const WORLD_HEADER = 'x-contract-world';

// A grey 1x1 PNG: the picture of a task that has no photo yet.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGM4AQAAygDJmcpdfgAAAABJRU5ErkJggg==',
  'base64',
);

/** The bucket keys of the seed's registered photos (`registeredTask`). */
const SEEDED_PHOTO = /^cache\/hub-(\d+)\.jpg$/;

const EXPOSED_HEADERS = 'access-token, client, uid, expiry, token-type';

export interface RecordedRequest extends ServerRequest {
  /** The path relative to the API base ("/photos") for API requests, else the full path. */
  path: string;
  fullPath: string;
}

export interface ContractOptions {
  /** "http://127.0.0.1:PORT": where the server answers. */
  baseUrl: string;
  credentials?: Partial<DemoCredentials>;
  tokens?: TokenLayerOptions;
  /** Folder for uploaded files; a new temporary folder when not given. */
  storageDir?: string;
  /** How many requests the log keeps, the latest; 500 when not given, Infinity for a log never trimmed. */
  keptRequests?: number;
}

export interface Contract {
  data: ContractData;
  tokens: TokenLayer;
  storage: ObjectStorage;
  credentials: DemoCredentials;
  /** The latest requests (see `keptRequests`), oldest first, as they were received. */
  requests: RecordedRequest[];
  /** Requests to one method and API path pattern ("/photos/:id"). */
  requestsTo(method: string, path: string): RecordedRequest[];
  /** What the payment processor's stand-in received; kept apart from the API log. */
  processorRequests: ProcessorRequest[];
  /** What the marketplace routes registered (interests in jobs beyond the radius). */
  marketplace: MarketplaceRecords;
  handle(request: ServerRequest): Promise<Reply>;
  /** Removes the temporary folder of uploaded files. */
  dispose(): void;
}

function header(request: ServerRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** Pages on this machine may call the server; pages from elsewhere get no CORS grant. */
function corsHeaders(request: ServerRequest): Record<string, string> {
  const origin = header(request, 'origin');
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers':
      header(request, 'access-control-request-headers') ?? 'content-type',
    'access-control-expose-headers': EXPOSED_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** The log keeps what was sent but not the bytes of uploaded files, which live in the bucket folder. */
function withoutFileContents(request: RecordedRequest): RecordedRequest {
  if (!isMultipart(request.body)) return request;
  const files = request.body.files.map((file) => ({ ...file, content: Buffer.alloc(0) }));
  return { ...request, body: { ...request.body, files } };
}

export function createContract(options: ContractOptions): Contract {
  const credentials = { ...DEFAULT_CREDENTIALS, ...options.credentials };
  const ownDir = options.storageDir === undefined;
  const dir = options.storageDir ?? mkdtempSync(join(tmpdir(), 'contract-bucket-'));
  const storage = createObjectStorage({ dir, url: () => options.baseUrl + BUCKET_PATH });
  const tokens = createTokenLayer(options.tokens);
  const router = new Router<RouteEntry>();
  const data = seedContractData(options.baseUrl, credentials);
  const context: ContractContext = {
    data,
    tokens,
    storage,
    baseUrl: options.baseUrl,
    router,
    credentials,
  };
  addSessionRoutes(context);
  addAssignmentRoutes(context);
  addWorkRecordRoutes(context);
  const processor: PaymentProcessor = addWalletRoutes(context);
  addTakerRoutes(context);
  addProfileRoutes(context);
  const marketplace = addMarketplaceRoutes(context);
  // Before the chats are seeded: the road's taker has a support conversation of their own.
  addProfileRoadTaker(context);
  addProfileCameraTaker(context);
  addConversationRoutes(context);
  addChecklistRoutes(context);
  addQuestionsRoutes(context);
  addTimeRoutes(context);
  addJobDetailRoutes(context);
  addTrainingRoutes(context);
  addHubActionRoutes(context);
  addCaptureRoutes(context);
  addLevelRoutes(context);
  addTrainingLevelRoutes(context);
  addRequesterRoutes(context);
  addProfileTaker(context);
  addNewRequestRoutes(context);
  addFaqRoutes(context);
  addTrainingHubRoutes(context);
  addRequesterWalletRoutes(context);
  addNoticeRoutes(context);
  addRoomCaptureTaker(context);
  addSectionRoadTaker(context);
  addTrainingRoadTaker(context);
  addTrainingStepsTaker(context);
  addTrainingChatTaker(context);
  addTakerRoadTaker(context);
  addRoadsSeed(context);
  addJobRoadsSeed(context);
  addHomePromptRoutes(context);
  addRequesterRoadSeed(context);
  addAccountsTakers(context);
  addRequesterStepsSeed(context);
  givePicturesOnFile(context);
  router.add('GET', '/s3/sign', { handler: () => ({ body: storage.presign() }), public: true });

  const requests: RecordedRequest[] = [];
  const kept = options.keptRequests ?? KEPT_REQUESTS;
  const record = (request: RecordedRequest) => {
    requests.push(request);
    if (requests.length > kept) requests.splice(0, requests.length - kept);
  };

  function serveObject(key: string): Reply {
    const stored = storage.objects.get(key);
    // The seed's registered photos were never uploaded: each is drawn on demand.
    const seeded = SEEDED_PHOTO.exec(key);
    if (!stored && seeded)
      return {
        body: drawPicture('house', Number(seeded[1])),
        headers: { 'content-type': 'image/png' },
      };
    if (!stored) return { status: 404, body: 'Not found' };
    return {
      body: readFileSync(stored.path),
      headers: { 'content-type': stored.contentType ?? 'application/octet-stream' },
    };
  }

  async function route(request: RecordedRequest): Promise<Reply> {
    const { method, fullPath } = request;
    if (fullPath === HEALTH_PATH) return { status: 204 };
    if (fullPath === BUCKET_PATH && method === 'POST') return storage.upload(request);
    if (fullPath.startsWith(BUCKET_PATH + '/') && method === 'GET')
      return serveObject(fullPath.slice(BUCKET_PATH.length + 1));
    if (fullPath === PLACEHOLDER_PATH && method === 'GET')
      return { body: PLACEHOLDER_PNG, headers: { 'content-type': 'image/png' } };
    const picture = method === 'GET' ? personPicture(fullPath) : undefined;
    if (picture) return { body: picture, headers: { 'content-type': 'image/png' } };
    if (!fullPath.startsWith(API_PREFIX + '/')) return { status: 404, body: 'Not found' };
    const found = router.match(method, request.path);
    if (!found) return errorReply(404, [`No route for ${method} ${request.path}`]);
    const handler = found.handler.public
      ? found.handler.handler
      : tokens.guard(found.handler.handler);
    return handler({ ...request, params: found.params });
  }

  async function handle(request: ServerRequest): Promise<Reply> {
    const recorded: RecordedRequest = {
      ...request,
      fullPath: request.path,
      path: request.path.startsWith(API_PREFIX + '/')
        ? request.path.slice(API_PREFIX.length)
        : request.path,
    };
    const cors = corsHeaders(request);
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    // The processor stand-in lives outside the API base and keeps its own log: account details
    // typed into the form never enter the API log.
    if (request.path.startsWith(PROCESSOR_PATH_PREFIX)) {
      const reply = processor.handle(request);
      return { ...reply, headers: { ...cors, ...reply.headers } };
    }
    // The maps stand-ins: logged without the service key, answered outside the API base.
    if (recorded.path.startsWith(MAPS_PATH_PREFIX)) {
      record(withoutMapsKey(recorded));
      const reply = handleMapsRequest(recorded);
      return { ...reply, headers: { ...cors, ...reply.headers } };
    }
    record(withoutFileContents(recorded));
    const reply = await route(recorded);
    return { ...reply, headers: { ...cors, ...reply.headers } };
  }

  return {
    data,
    tokens,
    storage,
    credentials,
    requests,
    processorRequests: processor.requests,
    marketplace,
    requestsTo(method, path) {
      const probe = new Router<true>();
      probe.add(method, path, true);
      return requests.filter((request) => probe.match(request.method, request.path));
    },
    handle,
    dispose() {
      if (ownDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface ContractServer {
  contract: Contract;
  /** "http://127.0.0.1:PORT" */
  url: string;
  /** `url` + "/api/v2" */
  apiUrl: string;
  port: number;
  /** Stops answering (connections are cut) but keeps the data and sessions for `resume`. */
  pause(): Promise<void>;
  /** Answers again on the same port, with the data and sessions it had. */
  resume(): Promise<void>;
  /** Stops for good and removes the uploaded files. */
  stop(): Promise<void>;
}

export interface ContractServerOptions extends Omit<ContractOptions, 'baseUrl'> {
  /** 0 or absent: a free port. */
  port?: number;
  host?: string;
}

export async function startContractServer(
  options: ContractServerOptions = {},
): Promise<ContractServer> {
  const host = options.host ?? '127.0.0.1';
  let contract: Contract | undefined;
  const handle = (request: ServerRequest) => {
    if (!contract) return Promise.resolve<Reply>({ status: 503 });
    return contract.handle(request);
  };
  let running: RunningServer | undefined = await startHttpServer(handle, {
    port: options.port ?? 0,
    host,
  });
  const { port, url } = running;
  contract = createContract({ ...options, baseUrl: url });
  const ready = contract;
  return {
    contract: ready,
    url,
    apiUrl: url + API_PREFIX,
    port,
    async pause() {
      await running?.close();
      running = undefined;
    },
    async resume() {
      running ??= await startHttpServer(handle, { port, host });
    },
    async stop() {
      await running?.close();
      running = undefined;
      ready.dispose();
    },
  };
}

/** One world of a `ContractHost`: its own data, sessions, uploads and request log. */
interface ContractWorld extends ContractServer {
  id: string;
  /** What each request to this world carries. */
  headers: Record<string, string>;
}

export interface ContractHost {
  /** "http://127.0.0.1:PORT", shared by all its worlds. */
  url: string;
  apiUrl: string;
  port: number;
  /**
   * A world of its own, freshly seeded, whose log keeps every request it received. `pause` makes only
   * this world unreachable; `stop` closes it for good.
   */
  openWorld(): ContractWorld;
  /** Requests that named no world (preflights aside): something sent without its world's header. */
  strays: string[];
  stop(): Promise<void>;
}

/**
 * Many worlds behind one address, told apart by `WORLD_HEADER`, so one web build (which inlines the
 * address) serves walks running side by side, each against data no other walk touches.
 */
export async function startContractHost(
  options: ContractServerOptions = {},
): Promise<ContractHost> {
  const host = options.host ?? '127.0.0.1';
  const worlds = new Map<string, { contract: Contract; paused: boolean }>();
  const strays: string[] = [];
  let opened = 0;
  const handle = (request: ServerRequest): Promise<Reply> => {
    const id = header(request, WORLD_HEADER);
    const world = id === undefined ? undefined : worlds.get(id);
    if (world && !world.paused) return world.contract.handle(request);
    // A paused or closed world is unreachable, as a server that went away: the connection is cut.
    if (id !== undefined) return Promise.resolve({ drop: true });
    // A preflight does not always carry the headers it asks about.
    if (request.method === 'OPTIONS')
      return Promise.resolve({ status: 204, headers: corsHeaders(request) });
    strays.push(`${request.method} ${request.path}`);
    return Promise.resolve({
      status: 421,
      headers: corsHeaders(request),
      body: { errors: [`No world named: send ${WORLD_HEADER}`] },
    });
  };
  const running = await startHttpServer(handle, { port: options.port ?? 0, host });
  const { port, url } = running;
  const apiUrl = url + API_PREFIX;
  return {
    url,
    apiUrl,
    port,
    strays,
    openWorld() {
      const id = `world-${++opened}`;
      // Each world keeps its uploads in a folder of its own.
      const contract = createContract({
        baseUrl: url,
        credentials: options.credentials,
        tokens: options.tokens,
        keptRequests: options.keptRequests ?? Infinity,
      });
      const world = { contract, paused: false };
      worlds.set(id, world);
      return {
        id,
        headers: { [WORLD_HEADER]: id },
        contract,
        url,
        apiUrl,
        port,
        pause() {
          world.paused = true;
          return Promise.resolve();
        },
        resume() {
          world.paused = false;
          return Promise.resolve();
        },
        stop() {
          if (worlds.delete(id)) contract.dispose();
          return Promise.resolve();
        },
      };
    },
    async stop() {
      await running.close();
      for (const world of worlds.values()) world.contract.dispose();
      worlds.clear();
    },
  };
}
