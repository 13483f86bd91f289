/* Room capture from a section: a new room, two photos of it, back on the section with one room. */
import { strict as assert } from 'assert';
import { join } from 'path';

import {
  DEFAULT_CREDENTIALS,
  type Rec,
  ROOMS_ADDRESS,
  ROOMS_ASSIGNMENT_ID,
  ROOMS_EMAIL,
} from '../../../server/contract';
import { ARTIFACTS_DIR, type Walk } from '../../harness';
import { findCard } from './hubSubmit';
import {
  allowCapture,
  logIn,
  openApp,
  openTopTab,
  press,
  see,
  seeOnTop,
  seeTab,
  shoot,
  tap,
  until,
} from '../../steps';

/**
 * The walk takes two photos of one room and checks that the server ties them together. The page is
 * driven first, from the hub through the section to the camera and back; the request bodies and
 * the assignment's record are compared afterwards. The link between the two is the room identifier
 * sent with each photo, which is then used to find the matching tasks.
 */
const { password } = DEFAULT_CREDENTIALS;
const PROPERTY = { latitude: 30.25, longitude: -97.76 };

export const roomCaptureWalks: Walk[] = [
  {
    name: 'taker photographs a new room of a section twice and saves it',
    async run({ page, server, webUrl }) {
      // Capture access and the location are set up before the app opens, so they are in place when
      // its first screen loads.
      await allowCapture(page, webUrl, PROPERTY);
      await openApp(page, webUrl);
      await logIn(page, ROOMS_EMAIL, password);
      await seeTab(page, 'Assignments');
      await openTopTab(page, /In progress/);
      const card = page.getByText(new RegExp(`^${ROOMS_ADDRESS}, Austin`)).first();
      // findCard is awaited for the card it hands back, and the click goes to that one.
      await (await findCard(page, card)).click();
      await see(page, 'Open map');
      await press(page, 'Photos');
      await see(page, 'Tasks');
      await press(page, 'Rooms (Unlimited)');
      await tap(page, 'Tap to take extra photo');

      await seeOnTop(page, "Please choose the room you're in");
      await press(page, 'Kitchen');
      await shoot(page);
      await seeOnTop(page, 'Current room: Kitchen');
      await tap(page, 'Additional photo of current room');
      await shoot(page);
      await seeOnTop(page, 'Current room: Kitchen');
      // Other walks register photos on the same server: count this assignment's only.
      const photos = () =>
        server.contract
          .requestsTo('POST', '/photos')
          .map((request) => request.body as Rec)
          .filter((body) => String(body.assignment_id) === String(ROOMS_ASSIGNMENT_ID));
      // Waiting for "at least two" lets the poll end even if a third photo arrives; the exact
      // count is asserted after saving.
      await until(page, 'two POST /photos', () => photos().length >= 2);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'room-two-photos.png') });
      await tap(page, 'Save and Return');
      await seeOnTop(page, 'Tap to take extra photo');
      await seeOnTop(page, 'Kitchen');
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'room-section-after.png') });

      const sent = photos();
      assert.equal(sent.length, 2);
      // A set of size one means both photos carry the same identifier. Two missing identifiers
      // would also give one, which the pattern on the next check rules out: "Kitchen-17" matches,
      // "undefined" does not.
      assert.equal(new Set(sent.map((body) => body.room_identifier)).size, 1);
      assert.match(String(sent[0].room_identifier), /^Kitchen-\d+$/);
      const record = server.contract.data.assignments.find(
        (item) => item.id === ROOMS_ASSIGNMENT_ID,
      )!;
      // The section can hold tasks of other rooms, so only those with this identifier are counted,
      // one for each photo.
      const held = (record.unlimited_tasks as Rec[]).filter(
        (task) => task.room_identifier === sent[0].room_identifier,
      );
      assert.equal(held.length, 2);
      // The title is the bare room name, without the number that the identifier ends in.
      for (const task of held) assert.equal(task.title, 'Kitchen');
    },
  },
];
