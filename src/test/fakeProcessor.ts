/*
 * The fake payment processor of the unit tests: the contract server's processor stand-in on its own
 * 127.0.0.1 port, with the token layer pointed at it and given the stand-in's key. jest-expo's `fetch`
 * reaches no network, so while it runs `fetch` is a small one over node's http.
 *
 *   processor = await startFakeProcessor();      // afterEach: await processor.stop()
 *   processor.nextReply({ status: 402, body: { error: { message: 'declined' } } });
 *   const release = processor.hold();            // answers wait until release()
 */
import { request as httpRequest } from 'http';

import {
  CONTRACT_PROCESSOR_KEY,
  createPaymentProcessor,
  type ProcessorRequest,
} from '../../server/contract/services/paymentProcessor';
import { startHttpServer, type Reply } from '../../server/core';
import { envVars } from '../app/env';
import { getProcessorHost, setProcessorHost } from '../wallet/bankAccounts/processorToken';

export interface FakeProcessor {
  url: string;
  /** What the processor received: header and field names only. */
  requests: ProcessorRequest[];
  /** Answers the next request with this instead of the stand-in's answer. */
  nextReply(reply: Reply): void;
  /** Holds every answer from now until the returned function is called. */
  hold(): () => void;
  stop(): Promise<void>;
}

/** Enough of `fetch` for the token request: method, headers, a text body, status and JSON. */
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const sent = httpRequest(url, { method: init.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = answer.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          json: async () => JSON.parse(text) as unknown,
          text: async () => text,
        } as Response);
      });
      answer.on('error', reject);
    });
    sent.on('error', reject);
    if (typeof init.body === 'string') sent.write(init.body);
    sent.end();
  });
}

export async function startFakeProcessor(): Promise<FakeProcessor> {
  const standIn = createPaymentProcessor(CONTRACT_PROCESSOR_KEY);
  const replies: Reply[] = [];
  let gate: Promise<void> = Promise.resolve();
  const running = await startHttpServer(async (request) => {
    await gate;
    const answer = standIn.handle(request);
    return replies.shift() ?? answer;
  });
  const previous = {
    host: getProcessorHost(),
    key: envVars.STRIPE_PUBLISHABLE_KEY,
    fetch: global.fetch,
  };
  setProcessorHost(running.url);
  envVars.STRIPE_PUBLISHABLE_KEY = CONTRACT_PROCESSOR_KEY;
  global.fetch = nodeFetch as typeof fetch;
  return {
    url: running.url,
    requests: standIn.requests,
    nextReply: (reply) => replies.push(reply),
    hold() {
      let release = () => undefined as void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    },
    async stop() {
      setProcessorHost(previous.host);
      envVars.STRIPE_PUBLISHABLE_KEY = previous.key;
      global.fetch = previous.fetch;
      await running.close();
    },
  };
}
