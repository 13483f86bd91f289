/*
 * The requester's job payments and cards on file. Payments follow the requester's own requests as they
 * are: a delivered request awaiting approval is pending, a fulfilled one is paid. Cards are only listed,
 * made default and removed here; they are added on the website, never through the API.
 */
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';

import { dataReply } from '../../core';
import {
  forbidden,
  isBlocked,
  notFound,
  route,
  withUser,
  type ContractContext,
} from '../host/context';
import { isRecord, sameId, type DemoUser, type Rec } from '../model/records';
import {
  GALLERY_ROOMS,
  galleryPhotoKey,
  galleryTasks,
  REQUESTER_CARDS,
  REQUESTER_IDS,
} from '../seeds/requesterSeed';
import { drawPicture } from '../services/pictures';

const CARDS_PATH = '/payment_processing/payment_methods';

const isRequester = (user: DemoUser) => user.record.user_type === 'requester';

function storePhotos(context: ContractContext) {
  const { storage } = context;
  GALLERY_ROOMS.forEach((_title, index) => {
    // A drawn picture per photo: the first the house front, the others rooms.
    const photo = drawPicture(index === 0 ? 'house' : 'room', index);
    for (const size of ['small', 'full'] as const) {
      const key = galleryPhotoKey(index, size);
      const path = join(storage.dir, key);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, photo);
      storage.objects.set(key, {
        key,
        path,
        size: photo.length,
        contentType: 'image/png',
        fields: {},
      });
    }
  });
}

function firstPhotoOf(request: Rec): string {
  const tasks = Array.isArray(request.tasks) ? (request.tasks as unknown[]) : [];
  const photo = tasks.map((task) => (isRecord(task) ? task.photo : null)).find(isRecord);
  return typeof photo?.small === 'string' ? photo.small : '';
}

function jobPayment(request: Rec): Rec {
  return {
    id: request.id,
    cost: request.cost,
    small_address: request.small_address,
    first_photo: firstPhotoOf(request),
    completed_at_iso: request.completed_at_iso ?? request.expires_at_iso,
    status: request.status,
  };
}

export function addRequesterWalletRoutes(context: ContractContext): void {
  const { data } = context;
  storePhotos(context);
  const fulfilled = data.photoRequests.find((item) => sameId(item.id, REQUESTER_IDS.fulfilled));
  // The bucket's address is the one its presigned forms post to.
  if (fulfilled) fulfilled.tasks = galleryTasks(context.storage.presign().url);

  const cards = REQUESTER_CARDS.map(({ ownerId, card }) => ({ ownerId, card: { ...card } }));
  const own = (user: DemoUser) =>
    cards.filter((entry) => sameId(entry.ownerId, user.record.id)).map((entry) => entry.card);

  const payments = (status: string) =>
    withUser(context, (_request, user) => {
      if (isBlocked(user) || !isRequester(user)) return forbidden();
      // Rows follow the requester's own orders as they stand: created here or seeded alike.
      const jobs = data.photoRequests.filter(
        (item) => sameId(item.requester_id, user.record.id) && item.status === status,
      );
      return dataReply(jobs.map(jobPayment));
    });

  // The server's completed jobs are the requester's pending payments.
  route(context, 'GET', '/jobs-payments/completed-jobs', payments('completed'));
  route(context, 'GET', '/jobs-payments/fulfilled-jobs', payments('fulfilled'));

  const requesterOnly = (
    handler: (user: DemoUser, card: Rec | undefined) => ReturnType<typeof dataReply>,
  ) =>
    withUser(context, (request, user) => {
      if (isBlocked(user) || !isRequester(user)) return forbidden();
      return handler(
        user,
        own(user).find((card) => sameId(card.id, request.params.id)),
      );
    });

  route(
    context,
    'GET',
    CARDS_PATH,
    requesterOnly((user) => dataReply(own(user))),
  );

  route(
    context,
    'PUT',
    `${CARDS_PATH}/:id`,
    requesterOnly((user, card) => {
      if (!card) return notFound('Payment method');
      for (const other of own(user)) other.default = other === card;
      return dataReply(card);
    }),
  );

  route(
    context,
    'DELETE',
    `${CARDS_PATH}/:id`,
    requesterOnly((_user, card) => {
      if (!card) return notFound('Payment method');
      cards.splice(
        cards.findIndex((entry) => entry.card === card),
        1,
      );
      return dataReply(card);
    }),
  );
}
