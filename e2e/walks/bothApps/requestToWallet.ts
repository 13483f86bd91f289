/*
 * The demo world as one model: a request the requester creates in the app is the same record a taker
 * accepts and delivers, and its payment row follows, as a real server would have it.
 */
import { strict as assert } from 'assert';

import { DEFAULT_CREDENTIALS, type Rec } from '../../../server/contract';
import { ACCEPT_EMAIL } from '../../../server/contract/seeds/jobDetailSeed';
import { wireClient } from '../../../server/contract/host/testClient';
import type { Walk } from '../../harness';
import { ADDRESS, backToList, draftDemoRequest, submitRequest } from '../requester/newRequest';
import { bottomTab } from '../requester/wallet';
import { openTopTab, press, see } from '../../steps';

const { password } = DEFAULT_CREDENTIALS;

const dollars = (cents: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(cents / 100);

export const worldWalks: Walk[] = [
  {
    name: 'a request created in the requester app reaches the wallet once a taker delivers it',
    async run({ page, server, step, webUrl }) {
      const { data } = server.contract;
      const requests = data.photoRequests.length;
      const assignments = data.assignments.length;
      try {
        await step('the requester creates a request', async () => {
          await draftDemoRequest(page, webUrl);
          await submitRequest(page, '$25.00');
          // The server gave it an expiry: the row reads the time left.
          await page
            .getByText(/^\d+h( \d+m)? to expire$/)
            .filter({ visible: true })
            .first()
            .waitFor();
        });
        const created = data.photoRequests.at(-1) as Rec;
        assert.equal(created.small_address, ADDRESS);

        await step('a taker accepts and delivers it', async () => {
          const wire = wireClient(server);
          const taker = await wire.session(ACCEPT_EMAIL, password);
          const accepted = await taker.request('POST', '/assignments', { job_id: created.id });
          assert.equal(accepted.status, 201);
          const assignment = accepted.body.data as Rec;
          for (const task of assignment.tasks as Rec[]) {
            const { file } = await wire.upload();
            const photo = await taker.request('POST', '/photos', {
              assignment_id: assignment.id,
              task_id: task.id,
              image_data: file,
              latitude: created.latitude,
              longitude: created.longitude,
            });
            assert.ok(photo.status < 300);
          }
          assert.equal(
            (await taker.request('PUT', `/assignments/${assignment.id}`, {})).status,
            200,
          );
        });

        await step('the requester reads it delivered and in the pending payments', async () => {
          await backToList(page);
          await openTopTab(page, 'Completed');
          await see(page, ADDRESS);
          await bottomTab(page, 'Wallet');
          // The new request is counted in with the seeded ones awaiting approval.
          const pending = data.photoRequests.filter(
            (item) => item.status === 'completed' && item.requester_id === created.requester_id,
          );
          assert.ok(pending.includes(created));
          const total = pending.reduce((sum, item) => sum + Number(item.cost), 0);
          await see(page, 'Total pending payments');
          await see(page, dollars(total));
          await press(page, 'View my payments');
          await openTopTab(page, 'Pending');
          await see(page, '$25.00');
          await see(page, ADDRESS);
        });
      } finally {
        // Later walks read the requester's lists, the wallet and the taker's work as seeded.
        data.photoRequests.splice(requests);
        data.assignments.splice(assignments);
      }
    },
  },
];
