/*
 * The work-record server of the crash-point scenarios, for either twin ("" for real assignments,
 * "/training" for training runs): it keeps every record it makes with the item its file holds (or the
 * name of the answer), counts how often each item was made, and serves its copy of the assignment so
 * that a record whose reply was lost can be found again.
 *
 *   const backend = workRecordServer(network, { prefix: '/training', assignmentId: 300, ... });
 *   backend.made;          // item -> records made for it
 *   backend.values;        // item -> the value or title it holds now
 */
import { fileOf, itemOf } from './flakyBackend';
import type { CrashNetwork } from './crashPoints';
import type { Reply } from './fakeServer';
import { okReply as ok } from './uploadHarness';

/**
 * Loosely typed because the routes take bodies of different shapes and read just the keys they
 * need.
 */
type Body = Record<string, any>;

/**
 * The state the server starts with. Seeded records are not counted in `made`, so the counts cover
 * what the scenario itself created.
 */
export interface WorkRecordServerOptions {
  /**
   * Put before the paths registered through `route`; it also picks the status in the reply to a
   * submission.
   */
  prefix: '' | '/training';
  assignmentId: number;
  /** Task ids of the assignment. */
  tasks: number[];
  /** Video task ids. */
  videoTasks?: number[];
  /** Registered answers already on the server: id, question, and proofs (id, item). */
  answers?: [number, number, [number, string][]?][];
  /** Registered level answers already on the server: id to level question. */
  levelAnswers?: [number, number][];
  /** Photo answers already on the server: id, task, photo question. */
  photoAnswers?: [number, number, number][];
  /** Extra photos already registered: task id, photo id, section, title. */
  extras?: [number, number, number, string][];
}

export interface WorkRecordServer {
  /** Item to the number of records made for it. */
  made: Map<string, number>;
  /** Item to the server id of its record. */
  ids: Map<string, number>;
  /** Item to what it holds now: an answer's value, a task's title. */
  values: Map<string, unknown>;
  /** Proof items the server holds now. */
  proofs(): string[];
  /**
   * Counts the PUTs on the assignment, so a submission sent twice shows as 2.
   */
  submissions: number;
}

/**
 * Registers the routes on the given network and returns maps that the handlers keep updating. A
 * test can therefore hold on to the result and read it after requests, without asking for it
 * again.
 */
export function workRecordServer(
  network: CrashNetwork,
  options: WorkRecordServerOptions,
): WorkRecordServer {
  const { server } = network;
  const { prefix, assignmentId } = options;
  // A request without a body is handled as an empty object. Paths without `:id` have no number to
  // pass, and their handlers ignore that argument.
  const route = (method: string, path: string, act: (body: Body, id: number) => Reply) =>
    network.route(method, `${prefix}${path}`, (request) =>
      act((request.body ?? {}) as Body, Number(request.params.id)),
    );
  const notFound: Reply = { status: 404, body: { errors: ['Not found'] } };
  // Incremented before use, so the first new id is 5001. All kinds of record share it, which keeps
  // new ids distinct across them; seeded ids should stay at 5000 or below, or a new record could
  // replace a seeded one.
  let sequence = 5000;
  const backend: WorkRecordServer = {
    made: new Map(),
    ids: new Map(),
    values: new Map(),
    // Reads `answers`, which is declared further down. That works because the function runs when a
    // test calls it, after the setup has finished.
    proofs: () => [...answers.values()].flatMap((answer) => answer.proofs.map((p) => p.item)),
    submissions: 0,
  };
  // Called when a record is created, not when it is updated. Creating the same item as 5001 and
  // again as 5004 leaves a count of 2 and the id 5004, so a duplicate shows in the count.
  const made = (item: string, id: number) => {
    backend.made.set(item, (backend.made.get(item) ?? 0) + 1);
    backend.ids.set(item, id);
  };
  const itemOfFile = (data: unknown) => itemOf(server, data);

  // `item` is set at creation and stays as it was when a PUT replaces `image_data`, so the counts
  // remain tied to the first file.
  interface Kept {
    id: number;
    item: string;
    image_data?: Body;
  }
  // Keyed by photo id. `extra` holds the section id and is what marks a photo as an unlimited task
  // in the assignment.
  const photos = new Map<number, Kept & { taskId: number; extra?: number; title?: string }>();
  // A seed of [7, 3, [[9, "a"]]] becomes answer 7 to question 3, holding proof 9 for item "a" and
  // no image data.
  const answers = new Map<number, { questionId: number; value?: unknown; proofs: Kept[] }>(
    (options.answers ?? []).map(([id, questionId, proofs = []]) => [
      id,
      { questionId, proofs: proofs.map(([proofId, item]) => ({ id: proofId, item })) },
    ]),
  );
  const levelAnswers = new Map<number, { question: number; images: Kept[] }>(
    (options.levelAnswers ?? []).map(([id, question]) => [id, { question, images: [] }]),
  );
  const photoAnswers = new Map<
    number,
    { taskId?: number; photoQuestionId: number; images: Kept[] }
  >(
    (options.photoAnswers ?? []).map(([id, taskId, photoQuestionId]) => [
      id,
      { taskId, photoQuestionId, images: [] },
    ]),
  );
  // An extra has its title recorded at once, so `values` can be compared before any rename.
  for (const [taskId, id, section, title] of options.extras ?? []) {
    photos.set(id, { id, item: `extra-${taskId}`, taskId, extra: section, title });
    backend.values.set(`title-${taskId}`, title);
  }
  let floorPlan: Kept | undefined;

  // Maps keep insertion order, so when a task was given two photos the earlier one is served. A
  // task without a photo gets a null id, not a missing object.
  const photoOf = (taskId: number) => {
    const photo = [...photos.values()].find((held) => held.taskId === taskId);
    return photo ? { id: photo.id, image_data: photo.image_data } : { id: null };
  };

  // The two storage routes are registered on the network directly and so carry no prefix. The
  // signed form points its upload at the /bucket route of this same server.
  network.route('GET', '/s3/sign', () => ({
    body: { ...server.storage.presign(), url: `${server.apiUrl}/bucket` },
  }));
  network.route('POST', '/bucket', (request) => server.storage.upload(request) as Reply);
  route('GET', '/assignments/:id/in-progress', () => ok({ inProgress: true }));
  // Built from the maps on every request, so a record made just before its reply was lost is
  // already in the next copy. The id in the path is not checked.
  route('GET', '/assignments/:id', () => ({
    body: {
      data: {
        id: assignmentId,
        status: backend.submissions ? 'submitted' : 'in_progress',
        tasks: options.tasks.map((id) => ({ id, photo: photoOf(id) })),
        video_tasks: (options.videoTasks ?? []).map((id) => ({ id, photo: photoOf(id) })),
        unlimited_tasks: [...photos.values()]
          .filter((photo) => photo.extra)
          .map((photo) => ({
            id: photo.taskId,
            title: photo.title,
            unlimited_section_id: photo.extra,
            photo: photoOf(photo.taskId),
          })),
        answers: [...answers].map(([id, answer]) => ({
          id,
          question_id: answer.questionId,
          value: answer.value,
          proofs_attributes: answer.proofs.map(({ id: proofId, image_data }) => ({
            id: proofId,
            image_data,
          })),
        })),
        level_answers: [...levelAnswers].map(([id, answer]) => ({
          id,
          level_question_id: answer.question,
          level_answer_images: answer.images.map(({ id: imageId, image_data }) => ({
            id: imageId,
            image_data,
          })),
        })),
        photo_answers: [...photoAnswers].map(([id, answer]) => ({
          id,
          task_id: answer.taskId,
          photo_question_id: answer.photoQuestionId,
          photo_answer_images: answer.images.map(({ id: imageId, image_data }) => ({
            id: imageId,
            image_data,
          })),
        })),
        floor_plan: floorPlan ? { id: floorPlan.id, zip_data: floorPlan.image_data } : null,
      },
    },
  }));

  route('POST', '/photos', (body) => {
    const id = ++sequence;
    const extra = body.unlimited_section_id ? Number(body.unlimited_section_id) : undefined;
    // An extra photo brings its own task, so two ids are used: as the first record made, the photo
    // gets 5001 and its task 5002. A regular photo belongs to the task named in the body.
    const taskId = extra ? ++sequence : Number(body.task_id);
    const item = itemOfFile(body.image_data);
    photos.set(id, { id, item, taskId, extra, title: body.title, image_data: body.image_data });
    made(item, id);
    if (extra) backend.values.set(`title-${item}`, body.title);
    return ok({ id, taskId, taskTitle: body.title, photoQuestions: [] });
  });
  // Swaps the file of an existing photo without counting a new record; an unknown id gets a 404.
  route('PUT', '/photos/:id', (body, id) => {
    const photo = photos.get(id);
    if (!photo) return notFound;
    photo.image_data = body.image_data;
    return ok({ id, taskId: photo.taskId, taskTitle: photo.title, photoQuestions: [] });
  });
  route('PUT', '/tasks/:id', (body, id) => {
    // The path carries a task id while the map is keyed by photo id, hence the search. A task with
    // no photo gets a 404.
    const photo = [...photos.values()].find((held) => held.taskId === id);
    if (!photo) return notFound;
    photo.title = body.title;
    backend.values.set(`title-${photo.item}`, body.title);
    return ok({ id, title: body.title, unlimitedSectionId: photo.extra, photo: photoOf(id) });
  });

  // Applies a list of proof changes to one answer: a known id is removed or gets a new file, and
  // an entry with no match becomes a new proof if it has image data. Proofs that the list does not
  // mention stay.
  function saveProofs(answer: { proofs: Kept[] }, attributes: Body[] | undefined) {
    for (const proof of attributes ?? []) {
      const held = answer.proofs.find((item) => item.id === proof.id);
      if (held && proof._destroy) {
        // Removing here does not disturb the loop, which walks the sent attributes and not the
        // held proofs.
        answer.proofs.splice(answer.proofs.indexOf(held), 1);
        continue;
      }
      if (held) {
        held.image_data = fileOf(proof.image_data);
        continue;
      }
      // Deleting a proof that is already gone is ignored, so a repeated delete does no harm, and
      // an entry without a file creates nothing.
      if (proof._destroy || !proof.image_data) continue;
      const id = ++sequence;
      const item = itemOfFile(proof.image_data);
      answer.proofs.push({ id, item, image_data: fileOf(proof.image_data) });
      made(item, id);
    }
  }
  const answerReply = (id: number) => {
    // The callers have just stored or looked up this id, so the answer exists.
    const answer = answers.get(id)!;
    return ok({
      id,
      questionId: answer.questionId,
      value: answer.value,
      proofsAttributes: answer.proofs.map(({ id: proofId }) => ({ id: proofId })),
    });
  };
  // Each POST makes a new answer, even for a question that has one; a blind resend therefore
  // raises the count for that question to 2.
  route('POST', '/answers', (body) => {
    const id = ++sequence;
    answers.set(id, { questionId: body.question_id, value: body.value, proofs: [] });
    made(`answer-${body.question_id}`, id);
    backend.values.set(`answer-${body.question_id}`, body.value);
    // Runs after the answer has its id, so an answer stored as 5001 with two new proofs gives them
    // 5002 and 5003.
    saveProofs(answers.get(id)!, body.proofs_attributes);
    return answerReply(id);
  });
  route('PUT', '/answers/:id', (body, id) => {
    const answer = answers.get(id);
    if (!answer) return notFound;
    // A body without `value` changes proofs alone and keeps the old value; an explicit null is
    // stored.
    if (body.value !== undefined) {
      answer.value = body.value;
      backend.values.set(`answer-${answer.questionId}`, body.value);
    }
    saveProofs(answer, body.proofs_attributes);
    return answerReply(id);
  });

  // The value is kept in `backend.values` and not on the record, so the served assignment shows
  // the level answer without it.
  route('POST', '/level-answers', (body) => {
    const id = ++sequence;
    levelAnswers.set(id, { question: body.level_question_id, images: [] });
    made(`level-${body.level_question_id}`, id);
    backend.values.set(`level-${body.level_question_id}`, body.value);
    return ok({ id, levelAnswerImages: [] });
  });
  route('PUT', '/level-answers/:id', (body, id) => {
    const answer = levelAnswers.get(id);
    if (!answer) return notFound;
    if (body.value !== undefined) backend.values.set(`level-${answer.question}`, body.value);
    return ok({ id, levelAnswerImages: answer.images.map(({ id: imageId }) => ({ id: imageId })) });
  });
  route('POST', '/photo-answers', (body) => {
    const id = ++sequence;
    const key = `photo-answer-${body.photo_question_id}`;
    photoAnswers.set(id, {
      taskId: body.task_id,
      photoQuestionId: body.photo_question_id,
      images: [],
    });
    made(key, id);
    backend.values.set(key, body.value);
    return ok({ id });
  });
  route('PUT', '/photo-answers/:id', (body, id) => {
    const answer = photoAnswers.get(id);
    if (!answer) return notFound;
    backend.values.set(`photo-answer-${answer.photoQuestionId}`, body.value);
    return ok({ id });
  });

  // Registers create and replace routes for images that hang on a parent answer. The parent must
  // exist first: an image sent for an unknown answer gets a 404 and is not counted.
  function imageRoutes(path: string, parentKey: string, parents: Map<number, { images: Kept[] }>) {
    route('POST', path, (body) => {
      const parent = parents.get(Number(body[parentKey]));
      if (!parent) return notFound;
      const id = ++sequence;
      const item = itemOfFile(body.image_data);
      parent.images.push({ id, item, image_data: body.image_data });
      made(item, id);
      return ok({ id });
    });
    route('PUT', `${path}/:id`, (body, id) => {
      // The path names the image but not its parent, so the images of all parents are searched;
      // the shared sequence keeps their ids distinct.
      const image = [...parents.values()]
        .flatMap((parent) => parent.images)
        .find((i) => i.id === id);
      if (!image) return notFound;
      image.image_data = body.image_data;
      return ok({ id });
    });
  }
  imageRoutes('/photo-answer-images', 'photo_answer_id', photoAnswers);
  imageRoutes('/level-answer-images', 'level_answer_id', levelAnswers);

  route('POST', '/floor-plans', (body) => {
    const id = ++sequence;
    const item = itemOfFile(body.zip_data);
    // There is one slot, so a second POST replaces the first plan. Both are counted, and a later
    // PUT to the earlier id gets a 404.
    floorPlan = { id, item, image_data: body.zip_data };
    made(item, id);
    return ok({ id });
  });
  route('PUT', '/floor-plans/:id', (body, id) => {
    // Before any plan exists the right side is undefined, which differs from every number and also
    // leads to the 404.
    if (id !== floorPlan?.id) return notFound;
    floorPlan.image_data = body.zip_data;
    return ok({ id });
  });
  route('PUT', '/signers/:id', (body, id) => {
    // The signer's own id from the path serves as the record id, so no new id is drawn from the
    // sequence.
    const item = itemOfFile(body.signature);
    // One signature per signer: a second send replaces it.
    if (!backend.ids.has(item)) made(item, id);
    return ok({ id, signatureUrl: `https://cdn.example.com/signatures/${id}.png` });
  });
  route('PUT', '/assignments/:id', (_body, id) => {
    // Counted before the reply is built, so a submission whose reply is lost still turns the
    // served status to "submitted".
    backend.submissions += 1;
    return ok({ id, status: prefix ? 'completed' : 'submitted' });
  });
  return backend;
}
