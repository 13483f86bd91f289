/*
 * Level sections: a further unit (an outbuilding) for a job and a further level for a unit, each
 * answering the assignment's new list of unlimited sections. Also the sections taker and their own
 * assignment with an unlimited section and a level section, so the section walks leave the other
 * demo assignments alone.
 */
import { dataReply, errorReply } from '../../core';
import { body, route, withUser, type ContractContext } from '../host/context';
import { isRecord, sameId, type DemoUser, type Rec } from '../model/records';
import { addWalkTaker, assignment, job, section, type WalkPerson } from '../model/seed';

const SECTIONS_TAKER_ID = 27;
export const SECTIONS_EMAIL = 'sections-taker@example.com';
export const SECTIONS_ASSIGNMENT_ID = 2701;
export const SECTIONS_JOB_ID = 12701;
export const SECTIONS_ADDRESS = '88 Granary Row';
export const SECTIONS_IDS = { unlimited: 2751, levels: 2752, levelSet: 2760 } as const;

const asList = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The questions of one level: a condition pair, a multiple choice and a photo. */
function levelQuestions(levelId: number): Rec[] {
  const id = (n: number) => levelId * 10 + n;
  return [
    {
      id: id(1),
      value: 'Is there a basement?',
      question_type: 'choices',
      choices: ['Yes', 'No'],
      condition_for: null,
      condition_value: '',
      mapping: 'basement',
    },
    {
      id: id(2),
      value: 'Is the basement finished?',
      question_type: 'choices',
      choices: ['Finished', 'Unfinished'],
      condition_for: 'Is there a basement?',
      condition_value: 'Yes',
      mapping: 'basement_finish',
    },
    {
      id: id(3),
      value: 'Heating',
      question_type: 'multiple_choices',
      choices: ['Forced air', 'Radiant', 'Heat pump', 'None'],
      condition_for: null,
      condition_value: '',
      mapping: 'heating',
    },
    {
      id: id(4),
      value: 'Electrical panel',
      question_type: 'photo',
      choices: [],
      condition_for: null,
      condition_value: '',
      mapping: 'panel',
    },
  ];
}

export function level(id: number, unit: number, number: number): Rec {
  return { id, unit, number, level_questions: levelQuestions(id) };
}

const SECTIONS_TAKER: WalkPerson = {
  id: SECTIONS_TAKER_ID,
  email: SECTIONS_EMAIL,
  first_name: 'Sam',
  last_name: 'Reyes',
  phone_number: '+1 (555) 010-0270',
};

function sectionsAssignment(): Rec {
  const base = SECTIONS_IDS.levelSet;
  return assignment(
    SECTIONS_ASSIGNMENT_ID,
    'pending',
    job(SECTIONS_JOB_ID, `${SECTIONS_ADDRESS}, Austin, TX 78745`, SECTIONS_ADDRESS, {
      unlimited_tasks: true,
      enable_geofence: false,
    }),
    {
      assignee_id: SECTIONS_TAKER_ID,
      unlimited_sections: [
        section(SECTIONS_IDS.unlimited, 'Interior rooms', {
          description: 'Every room, from two opposite corners',
          minimum_photo_count: 3,
        }),
        section(SECTIONS_IDS.levels, 'Floors', {
          level_question_set_id: base,
          // Sent out of order: the app sorts by unit, then number.
          level_question_set: {
            id: base,
            levels: [
              level(base + 3, 1, 3),
              level(base + 1, 1, 1),
              level(base + 2, 1, 2),
              level(base + 4, 1, 4),
            ],
          },
        }),
      ],
    },
  );
}

/** The user's assignment (or training run) of a job, or of a level. */
function assignmentWhere(
  records: readonly Rec[],
  user: DemoUser,
  test: (record: Rec) => boolean,
): Rec | undefined {
  return records.find((item) => sameId(item.assignee_id, user.record.id) && test(item));
}

const jobIdOf = (record: Rec) => (isRecord(record.job) ? record.job.id : record.job_id);

const levelsOf = (section: Rec): Rec[] =>
  isRecord(section.level_question_set) ? asList(section.level_question_set.levels) : [];

/** Past every level and level question id of the data, so new ones never collide. */
function nextLevelId(records: readonly Rec[]): number {
  let top = 0;
  for (const item of records)
    for (const section of asList(item.unlimited_sections))
      for (const one of levelsOf(section)) top = Math.max(top, Number(one.id) || 0);
  return top + 1;
}

function addLevels(section: Rec, levels: Rec[]): void {
  const set = isRecord(section.level_question_set) ? section.level_question_set : { levels: [] };
  section.level_question_set = { ...set, levels: [...levelsOf(section), ...levels] };
}

export function addLevelRoutes(context: ContractContext): void {
  const { data } = context;
  if (addWalkTaker(context, SECTIONS_TAKER)) {
    data.assignments.push(sectionsAssignment());
  }

  addLevelRoutesOver(context, '', () => data.assignments);
}

/**
 * The unit and level routes under `prefix`, over the records `recordsOf` gives: the real
 * assignments, or the training runs.
 */
export function addLevelRoutesOver(
  context: ContractContext,
  prefix: string,
  recordsOf: () => Rec[],
): void {
  // A new unit in every level section of the job: as many levels as its first unit, numbered alike.
  route(
    context,
    'POST',
    `${prefix}/levels/add-unit`,
    withUser(context, (request, user) => {
      const jobId = body(request).job_id;
      const records = recordsOf();
      const record = assignmentWhere(records, user, (item) => sameId(jobIdOf(item), jobId));
      if (!record) return errorReply(404, ['Job not found']);
      for (const section of asList(record.unlimited_sections)) {
        const levels = levelsOf(section);
        if (levels.length === 0) continue;
        const unit = Math.max(...levels.map((one) => Number(one.unit) || 0)) + 1;
        const numbers = levels
          .filter((one) => Number(one.unit) === 1)
          .map((one) => Number(one.number));
        for (const number of numbers.length ? numbers : [1])
          addLevels(section, [level(nextLevelId(records), unit, number)]);
      }
      return dataReply(record.unlimited_sections);
    }),
  );

  // The next number of the level's unit, asked the same questions.
  route(
    context,
    'POST',
    `${prefix}/levels/add-level-to-unit`,
    withUser(context, (request, user) => {
      const levelId = body(request).level_id;
      const records = recordsOf();
      let found: { section: Rec; level: Rec } | undefined;
      const record = assignmentWhere(records, user, (item) =>
        asList(item.unlimited_sections).some((section) => {
          const hit = levelsOf(section).find((one) => sameId(one.id, levelId));
          if (hit) found = { section, level: hit };
          return Boolean(hit);
        }),
      );
      if (!record || !found) return errorReply(404, ['Level not found']);
      const { section, level: given } = found;
      const unit = Number(given.unit);
      const top = Math.max(
        ...levelsOf(section)
          .filter((one) => Number(one.unit) === unit)
          .map((one) => Number(one.number) || 0),
      );
      addLevels(section, [level(nextLevelId(records), unit, top + 1)]);
      return dataReply(record.unlimited_sections);
    }),
  );
}
