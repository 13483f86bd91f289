/*
 * The records a taker's work produces: photos, answers with proofs, photo and level answers with their
 * images, floor plans, task titles and signatures. A file is accepted only once it is in object
 * storage, so registering before uploading fails here as it does on the real server.
 */
import { dataReply, errorReply, type Reply, type ServerRequest } from '../../core';
import {
  body,
  notFound,
  ownAssignment,
  ownAssignments,
  route,
  text,
  withUser,
  type ContractContext,
} from '../host/context';
import {
  asList,
  findTask,
  isRecord,
  sameId,
  type DemoUser,
  type Rec,
  type WorkRecords,
} from '../model/records';
import { PLACEHOLDER_PATH } from '../model/seed';

/**
 * Names one table of context.data.work, so the helpers below can serve every table with the same
 * code.
 */
type Kind = keyof WorkRecords;

/** The uploaded file a record names (an object, or its JSON text for proofs), if it is stored. */
function storedFile(context: ContractContext, value: unknown): Rec | undefined {
  // Every failure gives the same undefined: text that is not JSON, a value that is no object, an
  // id that is not a string, or a file missing from storage. A file with id "a1.jpg" must be
  // stored under "cache/a1.jpg".
  let file: unknown = value;
  if (typeof value === 'string') {
    try {
      file = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(file) || typeof file.id !== 'string') return undefined;
  return context.storage.objects.has(`cache/${file.id}`) ? file : undefined;
}

/**
 * Uses the same cache key that storedFile checks, so call it only with a file that storedFile
 * returned.
 */
function fileUrl(context: ContractContext, file: Rec): string {
  return `${context.baseUrl}/bucket/cache/${String(file.id)}`;
}

const notUploaded = (field: string) => errorReply(422, { [field]: ['is not uploaded'] });

/** A record of `kind` that the user made, for PUT and DELETE by id. */
function ownRecord(context: ContractContext, kind: Kind, user: DemoUser, id: unknown) {
  // The tables are keyed by number, so the path text is converted and an id that is not numeric
  // finds nothing. Another user's record gives undefined just like a missing one, and callers
  // answer 404 for both.
  const found = context.data.work[kind].get(Number(id));
  return found && sameId(found.user_id, user.record.id) ? found : undefined;
}

/** Keeps the record as sent plus its id and owner; a PUT merges into the stored one. */
function keep(
  context: ContractContext,
  kind: Kind,
  user: DemoUser,
  sent: Rec,
  existing?: Rec,
): Rec {
  const id = existing ? Number(existing.id) : context.data.nextId();
  // The order of the spread matters: sent values replace stored ones, but id and owner come last
  // and cannot be set by the request. An update makes a new object, so lists that hold the earlier
  // object must be given this one by the caller.
  const record = { ...existing, ...sent, id, user_id: user.record.id };
  context.data.work[kind].set(id, record);
  return record;
}

/**
 * Stands in for a photo not yet taken. The null id distinguishes it from a kept record, which gets
 * a number.
 */
function placeholderPhoto(context: ContractContext): Rec {
  return {
    id: null,
    image_url: context.baseUrl + PLACEHOLDER_PATH,
    image_data: null,
    room_identifier: null,
  };
}

/** The task a photo goes on: the one it names, or a new extra task of the section it names. */
function taskForPhoto(context: ContractContext, assignment: Rec, sent: Rec): Rec | undefined {
  // A task that can be found wins, even when a section is named as well. Only the second path
  // changes the assignment, and it adds a new task on every call.
  const named = findTask(assignment, sent.task_id);
  if (named) return named;
  const section = asList(assignment.unlimited_sections).find((item) =>
    sameId(item.id, sent.unlimited_section_id),
  );
  if (!section) return undefined;
  // The unlimited_task flag is what later allows the task to be deleted. The questions come from
  // the section, so the new task asks the same ones as its siblings.
  const task: Rec = {
    id: context.data.nextId(),
    title: text(sent.title) || 'Photo',
    task_type: text(sent.task_type) || 'photo',
    unlimited_task: true,
    unlimited_section_id: section.id,
    level_id: sent.level_id ?? null,
    room_identifier: sent.room_identifier ?? null,
    panorama: Boolean(sent.panorama),
    photo_questions: section.photo_questions ?? [],
    photo: placeholderPhoto(context),
  };
  assignment.unlimited_tasks = [...asList(assignment.unlimited_tasks), task];
  return task;
}

function savePhoto(
  context: ContractContext,
  request: ServerRequest,
  user: DemoUser,
  existing?: Rec,
): Reply {
  const sent = body(request);
  const assignment = ownAssignment(context, user, sent.assignment_id ?? existing?.assignment_id);
  if (!assignment) return notFound('Assignment');
  // The file is checked before the task is looked for, because taskForPhoto may add a task: a
  // refused upload must not leave an empty extra one behind.
  const file = storedFile(context, sent.image_data);
  if (!file) return notUploaded('image_data');
  // An update stays on the task of the stored photo; a task_id in the body is not followed and is
  // overwritten below.
  const task = existing
    ? findTask(assignment, existing.task_id)
    : taskForPhoto(context, assignment, sent);
  if (!task) return errorReply(422, { task: ['must exist'] });
  const record = keep(context, 'photos', user, sent, existing);
  // Written after keep so that the values worked out here replace whatever the request sent under
  // the same names.
  Object.assign(record, {
    assignment_id: assignment.id,
    task_id: task.id,
    task_title: task.title ?? null,
    image_url: fileUrl(context, file),
    photo_questions: task.photo_questions ?? [],
  });
  // The task holds the very object kept in the photos table, and it replaces the placeholder or
  // the earlier photo.
  task.photo = record;
  return dataReply(record, existing ? 200 : 201);
}

/** Proofs of an answer: new ones get ids, "_destroy" ones go, the rest are updated in place. */
function mergeProofs(context: ContractContext, stored: Rec[], sent: unknown): Rec[] | string {
  // Works on a copy and replaces entries instead of changing them, so a refusal halfway leaves the
  // stored proofs intact. The result is the new list, or a string naming the field at fault. With
  // stored proofs 1 and 2, sending 1 with "_destroy", 2 with a new value and one unknown proof
  // gives proof 2 updated plus one with a fresh id.
  const proofs = [...stored];
  for (const proof of asList(sent)) {
    const at = proofs.findIndex((item) => sameId(item.id, proof.id));
    // Removing a proof that is not stored is passed over without an error.
    if (proof._destroy) {
      if (at !== -1) proofs.splice(at, 1);
      continue;
    }
    // A proof sent without image_data keeps the image it has. Once the field is present it must
    // name a stored file, otherwise the whole answer is refused.
    const file = proof.image_data === undefined ? undefined : storedFile(context, proof.image_data);
    if (proof.image_data !== undefined && !file) return 'proofs.image_data';
    // The id follows the sent fields, so a proof that matches nothing gets a server id even if it
    // brought one. The file comes last, which replaces JSON text with the parsed object.
    const merged: Rec = {
      ...(at === -1 ? {} : proofs[at]),
      ...proof,
      id: at === -1 ? context.data.nextId() : proofs[at].id,
      ...(file ? { image_data: file, image_url: fileUrl(context, file) } : {}),
    };
    if (at === -1) proofs.push(merged);
    else proofs[at] = merged;
  }
  return proofs;
}

function saveAnswer(
  context: ContractContext,
  request: ServerRequest,
  user: DemoUser,
  existing?: Rec,
): Reply {
  const sent = body(request);
  const assignment = ownAssignment(context, user, sent.assignment_id ?? existing?.assignment_id);
  if (!assignment) return notFound('Assignment');
  // Proofs are merged before keep, so a missing file is reported while no answer has been written
  // yet.
  const proofs = mergeProofs(context, asList(existing?.proofs_attributes), sent.proofs_attributes);
  if (typeof proofs === 'string') return notUploaded(proofs);
  const record = keep(context, 'answers', user, sent, existing);
  // keep has just copied the proofs as sent, including those marked for removal; the merged list
  // replaces them.
  record.proofs_attributes = proofs;
  record.assignment_id = assignment.id;
  // The assignment lists one answer per question. An earlier answer to the same question leaves
  // the list, even if it was a separate record, and the new one goes to the end.
  assignment.answers = [
    ...asList(assignment.answers).filter((item) => !sameId(item.question_id, record.question_id)),
    record,
  ];
  return dataReply(record, existing ? 200 : 201);
}

function saveLevelAnswer(
  context: ContractContext,
  request: ServerRequest,
  user: DemoUser,
  existing?: Rec,
): Reply {
  const sent = body(request);
  const assignment = ownAssignment(context, user, sent.assignment_id ?? existing?.assignment_id);
  if (!assignment) return notFound('Assignment');
  const record = keep(context, 'levelAnswers', user, sent, existing);
  // Ids are compared as text, so an image sent as "12" matches the stored number 12.
  const removed = asList(sent.level_answer_images_attributes)
    .filter((image) => image._destroy)
    .map((image) => String(image.id));
  // The images come from the stored answer and not from the body, which can only take some away.
  // New ones arrive through the level-answer-images route where that is registered.
  record.level_answer_images = asList(existing?.level_answer_images).filter(
    (image) => !removed.includes(String(image.id)),
  );
  // The nested attributes are instructions for this request, so they are not kept as part of the
  // record.
  delete record.level_answer_images_attributes;
  // Listed once per level question: the latest answer displaces the earlier one.
  assignment.level_answers = [
    ...asList(assignment.level_answers).filter(
      (item) => !sameId(item.level_question_id, record.level_question_id),
    ),
    record,
  ];
  return dataReply(record, existing ? 200 : 201);
}

function savePhotoAnswer(
  context: ContractContext,
  request: ServerRequest,
  user: DemoUser,
  existing?: Rec,
  perTask = true,
): Reply {
  const sent = body(request);
  const assignment = ownAssignment(context, user, sent.assignment_id ?? existing?.assignment_id);
  if (!assignment) return notFound('Assignment');
  // Training runs pass perTask as false and skip this test. For real assignments an update may
  // leave out task_id, and the stored one is then checked.
  if (perTask && !findTask(assignment, sent.task_id ?? existing?.task_id))
    return errorReply(422, { task: ['must exist'] });
  const record = keep(context, 'photoAnswers', user, sent, existing);
  // Images marked "_destroy" in the nested attributes leave the answer.
  const removed = asList(sent.photo_answer_images_attributes)
    .filter((image) => image._destroy)
    .map((image) => String(image.id));
  // The stored images take precedence over a list in the body, which counts only when the answer
  // has none stored, as on creation.
  record.photo_answer_images = asList(
    existing?.photo_answer_images ?? record.photo_answer_images,
  ).filter((image) => !removed.includes(String(image.id)));
  // The images have a table of their own, so dropping them from the answer alone would leave them
  // reachable by id.
  for (const id of removed) context.data.work.photoAnswerImages.delete(Number(id));
  delete record.photo_answer_images_attributes;
  record.assignment_id = assignment.id;
  // Listed with the assignment, as the app's refresh and its search for unanswered uploads read it.
  assignment.photo_answers = [
    ...asList(assignment.photo_answers).filter((item) => !sameId(item.id, record.id)),
    record,
  ];
  return dataReply(record, existing ? 200 : 201);
}

/**
 * Finds or makes the parent answer when an image does not name one. Undefined leads to a 404 in
 * the image saver.
 */
type ParentFinder = (context: ContractContext, user: DemoUser, sent: Rec) => Rec | undefined;

/**
 * The photo answer an image goes on. An image of a "photo"-kind question can come before any answer
 * was sent: it names its task and question, and the server makes that answer (or finds it) itself.
 */
const photoAnswerOfImage: ParentFinder = (context, user, sent) => {
  // Both the task and the question are needed to identify an answer; the loose comparison treats
  // null and a missing field alike.
  if (sent.task_id == null || sent.photo_question_id == null) return undefined;
  // Looking for an existing answer first lets several images of one task and question gather on a
  // single answer instead of each creating another.
  const own = [...context.data.work.photoAnswers.values()].find(
    (answer) =>
      sameId(answer.user_id, user.record.id) &&
      sameId(answer.task_id, sent.task_id) &&
      sameId(answer.photo_question_id, sent.photo_question_id),
  );
  if (own) return own;
  const assignment = ownAssignments(context, user).find((item) => findTask(item, sent.task_id));
  if (!assignment) return undefined;
  // The new answer has no value yet and is owned by the user, so a later PUT with its id can fill
  // it in.
  const answer = keep(context, 'photoAnswers', user, {
    task_id: sent.task_id,
    photo_question_id: sent.photo_question_id,
    value: null,
    count_data: {},
  });
  // The assignment link lets later updates leave out assignment_id, and the empty list is ready
  // for the image about to be added.
  Object.assign(answer, { assignment_id: assignment.id, photo_answer_images: [] });
  assignment.photo_answers = [...asList(assignment.photo_answers), answer];
  return answer;
};

/** Images of a photo answer or a level answer: the parent answer must be the user's and the file stored. */
function answerImageSaver(
  parentTable: 'photoAnswers' | 'levelAnswers',
  parentKey: 'photo_answer_id' | 'level_answer_id',
  parentLabel: string,
  imagesTable: 'photoAnswerImages' | 'levelAnswerImages',
  listKey: 'photo_answer_images' | 'level_answer_images',
  parentWhenUnnamed?: ParentFinder,
) {
  // The returned function fits Save, so both kinds of image share this code and differ only in
  // tables, key and label. It needs no assignment of its own, because access follows from owning
  // the parent answer.
  return (
    context: ContractContext,
    request: ServerRequest,
    user: DemoUser,
    existing?: Rec,
  ): Reply => {
    const sent = body(request);
    // A parent named in the body comes first, then the one stored on the image, so an update need
    // not repeat it.
    const parentId = sent[parentKey] ?? existing?.[parentKey];
    // The finder runs only when no parent is named at all. A named parent that is missing or
    // belongs to someone else gives 404 and is not searched for by task.
    const answer =
      parentId == null
        ? parentWhenUnnamed?.(context, user, sent)
        : ownRecord(context, parentTable, user, parentId);
    if (!answer) return notFound(parentLabel);
    // An update may leave out the file, in which case the stored one is checked again. A new image
    // has nothing to fall back on.
    const file = storedFile(context, sent.image_data ?? existing?.image_data);
    if (!file) return notUploaded('image_data');
    const record = keep(context, imagesTable, user, sent, existing);
    record.image_url = fileUrl(context, file);
    // Kept with its answer, also when the server found the answer itself.
    record[parentKey] = answer.id;
    // keep made a new object for an update, so the entry with the same id is swapped for it;
    // otherwise the answer would go on showing the earlier image.
    answer[listKey] = [
      ...asList(answer[listKey]).filter((image) => !sameId(image.id, record.id)),
      record,
    ];
    return dataReply(record, existing ? 200 : 201);
  };
}

const savePhotoAnswerImage = answerImageSaver(
  'photoAnswers',
  'photo_answer_id',
  'Photo answer',
  'photoAnswerImages',
  'photo_answer_images',
  photoAnswerOfImage,
);
const saveLevelAnswerImage = answerImageSaver(
  'levelAnswers',
  'level_answer_id',
  'Level answer',
  'levelAnswerImages',
  'level_answer_images',
);

function saveFloorPlan(
  context: ContractContext,
  request: ServerRequest,
  user: DemoUser,
  existing?: Rec,
): Reply {
  const sent = body(request);
  const assignment = ownAssignment(context, user, sent.assignment_id ?? existing?.assignment_id);
  if (!assignment) return notFound('Assignment');
  // As with answer images, an update without zip_data goes on using the stored file.
  const file = storedFile(context, sent.zip_data ?? existing?.zip_data);
  if (!file) return notUploaded('zip_data');
  const record = keep(context, 'floorPlans', user, sent, existing);
  // An assignment refers to one floor plan at a time, and the one saved last takes that place.
  assignment.floor_plan = record;
  return dataReply(record, existing ? 200 : 201);
}

/**
 * The shape shared by all savers. The presence of existing tells an update from a creation and
 * decides between status 200 and 201.
 */
type Save = (
  context: ContractContext,
  request: ServerRequest,
  user: DemoUser,
  existing?: Rec,
) => Reply;

/** POST "/path" creates; PUT "/path/:id" updates the user's own record of that id. */
function createAndUpdate(context: ContractContext, path: string, kind: Kind, save: Save): void {
  // Passing no existing record makes the saver assign a new id.
  route(
    context,
    'POST',
    path,
    withUser(context, (request, user) => save(context, request, user)),
  );
  route(
    context,
    'PUT',
    `${path}/:id`,
    withUser(context, (request, user) => {
      // Ownership is settled here, before the saver runs, so savers take existing as the user's
      // own and do not check it again.
      const existing = ownRecord(context, kind, user, request.params.id);
      return existing ? save(context, request, user, existing) : notFound('Record');
    }),
  );
}

export interface WorkRecordRouteOptions {
  /** Put before every path: "/training" for the practice twin. */
  prefix?: string;
  /** Photo answers belong to a task (else to their photo question alone). */
  photoAnswersPerTask?: boolean;
  signers?: boolean;
  levelAnswerImages?: boolean;
  /** DELETE of a photo-answer image (else images leave through their photo answer). */
  imageRemoval?: boolean;
}

/**
 * The defaults describe real assignments; training turns the last four options off and passes a
 * context whose assignments and work tables are its own. The handlers therefore read data only
 * through the context given here.
 */
export function addWorkRecordRoutes(
  context: ContractContext,
  {
    prefix = '',
    photoAnswersPerTask = true,
    signers = true,
    levelAnswerImages = true,
    imageRemoval = true,
  }: WorkRecordRouteOptions = {},
): void {
  const at = (path: string) => prefix + path;
  createAndUpdate(context, at('/photos'), 'photos', savePhoto);
  createAndUpdate(context, at('/answers'), 'answers', saveAnswer);
  createAndUpdate(context, at('/level-answers'), 'levelAnswers', saveLevelAnswer);
  // The wrapper is needed because Save has no place for the per-task setting.
  createAndUpdate(context, at('/photo-answers'), 'photoAnswers', (c, request, user, existing) =>
    savePhotoAnswer(c, request, user, existing, photoAnswersPerTask),
  );
  createAndUpdate(context, at('/photo-answer-images'), 'photoAnswerImages', savePhotoAnswerImage);
  if (levelAnswerImages)
    createAndUpdate(context, at('/level-answer-images'), 'levelAnswerImages', saveLevelAnswerImage);
  createAndUpdate(context, at('/floor-plans'), 'floorPlans', saveFloorPlan);

  route(
    context,
    'DELETE',
    at('/photos/:id'),
    withUser(context, (request, user) => {
      const photo = ownRecord(context, 'photos', user, request.params.id);
      if (!photo) return notFound('Photo');
      // The record goes first, whether or not its assignment and task can still be found.
      context.data.work.photos.delete(Number(photo.id));
      const assignment = ownAssignment(context, user, photo.assignment_id);
      const task = assignment && findTask(assignment, photo.task_id);
      // The task is reset only if it still shows this photo. When photo 8 has replaced photo 7 on
      // a task, deleting 7 leaves 8 in place.
      if (task && isRecord(task.photo) && sameId(task.photo.id, photo.id))
        task.photo = placeholderPhoto(context);
      return { status: 204 };
    }),
  );

  if (imageRemoval)
    route(
      context,
      'DELETE',
      at('/photo-answer-images/:id'),
      withUser(context, (request, user) => {
        const image = ownRecord(context, 'photoAnswerImages', user, request.params.id);
        if (!image) return notFound('Image');
        context.data.work.photoAnswerImages.delete(Number(image.id));
        // The image is held in its own table and in its answer's list, so both have to let go of
        // it.
        const answer = ownRecord(context, 'photoAnswers', user, image.photo_answer_id);
        if (answer)
          answer.photo_answer_images = asList(answer.photo_answer_images).filter(
            (item) => !sameId(item.id, image.id),
          );
        return { status: 204 };
      }),
    );

  // Looks through the user's own assignments only, so another user's task counts as not found. The
  // assignment is returned with the task because removal has to change the assignment's list.
  const taskOf = (request: ServerRequest, user: DemoUser) => {
    for (const assignment of context.data.assignments) {
      if (!sameId(assignment.assignee_id, user.record.id)) continue;
      const task = findTask(assignment, request.params.id);
      if (task) return { assignment, task };
    }
    return undefined;
  };

  route(
    context,
    'GET',
    at('/tasks/:id'),
    withUser(context, (request, user) => {
      const found = taskOf(request, user);
      return found ? dataReply(found.task) : notFound('Task');
    }),
  );

  route(
    context,
    'PUT',
    at('/tasks/:id'),
    withUser(context, (request, user) => {
      const found = taskOf(request, user);
      if (!found) return notFound('Task');
      const title = body(request).title;
      // A title that is missing or not text is ignored, and the answer is then the unchanged task.
      // No other field of the body is applied.
      if (typeof title === 'string') found.task.title = title;
      return dataReply(found.task);
    }),
  );

  route(
    context,
    'DELETE',
    at('/tasks/:id'),
    withUser(context, (request, user) => {
      const found = taskOf(request, user);
      if (!found) return notFound('Task');
      // Only the extra photos a taker added can go; the job's own tasks stay.
      if (!found.task.unlimited_task) return errorReply(422, ['This task cannot be removed']);
      // Compares by identity, which works because the task found is an element of this list and
      // not a copy.
      found.assignment.unlimited_tasks = asList(found.assignment.unlimited_tasks).filter(
        (task) => task !== found.task,
      );
      return { status: 204 };
    }),
  );

  if (signers)
    route(
      context,
      'PUT',
      at('/signers/:id'),
      withUser(context, (request, user) => {
        const signer = context.data.signers.get(Number(request.params.id));
        // A signer carries no user id, so access is decided by its assignment. An unknown signer
        // and one on another user's assignment get the same answer.
        if (!signer || !ownAssignment(context, user, signer.assignment_id))
          return notFound('Signer');
        const file = storedFile(context, body(request).signature);
        if (!file) return notUploaded('signature');
        // The signer is changed in place and stays in its table, so no id or owner is assigned as
        // keep would do.
        Object.assign(signer, { signature: file, signature_url: fileUrl(context, file) });
        return dataReply(signer);
      }),
    );
}
