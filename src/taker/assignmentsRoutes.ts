/*
 * The route table of the Assignments stack, apart from the stack so that screens and lists can name
 * routes without importing the screens registered on it.
 */
type Id = number | string;
/**
 * Accepts an object with any keys, but each value is unknown, so a screen has to narrow a field
 * before using it.
 */
type Loose = Record<string, unknown>;
/**
 * Joined to every route in the table, and optional, so ordinary callers can leave the flag out.
 */
type Restorable = { restore?: boolean };
/**
 * The assignment id is optional even for the 'Training/Assignments' routes that share this type,
 * so their screens have to allow for a job id alone.
 */
type TrainingRoute = { jobId: Id; assignmentId?: Id; title?: string; viewOnly?: boolean };
type SectionRoute = { unlimitedSectionId: Id; viewOnly?: boolean };
/**
 * The type does not tie the next level to its index: either may come without the other. Compare
 * the index with undefined, since 0 is a valid number that a plain truth test would reject.
 */
type LevelRoute = SectionRoute & { level: Loose; nextLevel?: Loose; nextLevelIndex?: number };
/**
 * Only the current group is required. As with levels, the next group and its index are separate
 * optional values, and an index of 0 must not be read as missing.
 */
type QuestionsRoute = {
  questionGroup: Loose;
  viewOnly?: boolean;
  nextQuestionGroup?: Loose;
  nextIndex?: number;
};

/** Every route of the stack, in registration order, with its parameters as callers pass them. */
export type AssignmentsStackParamList = {
  'Assignments/Main': ({ initialRouteName?: string } & Restorable) | undefined;
  'PhotoRequests/Unassigned/Details': { id: Id; title?: string } & Restorable;
  'Assignments/Details': { id: Id; title?: string; viewType?: 'inProgress' } & Restorable;
  'Assignments/OnHold/Details': { id: Id; title?: string } & Restorable;
  'Assignments/Completed/Details': { id: Id; title?: string } & Restorable;
  'Training/Jobs/Details': TrainingRoute & Restorable;
  'Training/Assignments/Details': TrainingRoute & Restorable;
  'Training/Assignments/Completed': TrainingRoute & Restorable;
  'Assignments/UnlimitedSection': SectionRoute & Restorable;
  'Training/Assignments/UnlimitedSection': SectionRoute & Restorable;
  'Training/Assignments/UnlimitedSectionLevels': SectionRoute & Restorable;
  'Assignments/UnlimitedSectionLevels': SectionRoute & Restorable;
  'Assignments/Level': LevelRoute & Restorable;
  'Training/Assignments/Level': LevelRoute & Restorable;
  'Assignments/Tasks':
    ({ viewOnly?: boolean; fallbackAssignment?: Loose } & Restorable) | undefined;
  'Training/Assignments/Tasks': ({ viewOnly?: boolean } & Restorable) | undefined;
  'Assignments/Signature': {
    identifier?: Id;
    /**
     * A function cannot be serialized, so this parameter does not survive navigation state being
     * saved and loaded as JSON; a screen must also cope with its absence.
     */
    onConfirm?: (image: unknown) => void;
    finalInspection?: boolean;
    customAttestationLetter?: string;
  } & Restorable;
  'Assignments/Questions/Index': QuestionsRoute & Restorable;
  'Training/Assignments/Questions/Index': QuestionsRoute & Restorable;
  'Training/Assignments/Questionnaire': ({ viewOnly?: boolean } & Restorable) | undefined;
  'Assignments/Questionnaire':
    ({ viewOnly?: boolean; assignment?: Loose } & Restorable) | undefined;
  'Assignments/Feedback': { job?: Loose } & Restorable;
  'Assignments/NewRoom': Loose & Restorable;
  'Assignments/Room': Loose & Restorable;
  'Photo/TakePhoto': Loose & Restorable;
  'Photo/InteriorLevelPhoto': Loose & Restorable;
  'Photo/InteriorRegularPhoto': Loose & Restorable;
  'Training/Photo/InteriorLevelPhoto': Loose & Restorable;
  'Training/Photo/InteriorRegularPhoto': Loose & Restorable;
  'Photo/ConfirmPhoto': Loose & Restorable;
  'Assignments/Submit/Wizard': Loose & Restorable;
  'Assignments/FinalInspection/Signatures': Restorable | undefined;
};

/**
 * Lets a push tie a name to its parameters: 'Assignments/Main' accepts undefined, while
 * 'Assignments/Details' needs at least an id, such as { id: 7 }. The order list below is checked
 * against this union, so a misspelled name fails to compile, but a name left out or repeated there
 * does not. A new route therefore has to be added to both the table and the list.
 */
export type AssignmentsRoute = keyof AssignmentsStackParamList;

/** The order of registration: the route table's order, written out because types give no list at run time. */
export const ASSIGNMENTS_ROUTE_ORDER: readonly AssignmentsRoute[] = [
  'Assignments/Main',
  'PhotoRequests/Unassigned/Details',
  'Assignments/Details',
  'Assignments/OnHold/Details',
  'Assignments/Completed/Details',
  'Training/Jobs/Details',
  'Training/Assignments/Details',
  'Training/Assignments/Completed',
  'Assignments/UnlimitedSection',
  'Training/Assignments/UnlimitedSection',
  'Training/Assignments/UnlimitedSectionLevels',
  'Assignments/UnlimitedSectionLevels',
  'Assignments/Level',
  'Training/Assignments/Level',
  'Assignments/Tasks',
  'Training/Assignments/Tasks',
  'Assignments/Signature',
  'Assignments/Questions/Index',
  'Training/Assignments/Questions/Index',
  'Training/Assignments/Questionnaire',
  'Assignments/Questionnaire',
  'Assignments/Feedback',
  'Assignments/NewRoom',
  'Assignments/Room',
  'Photo/TakePhoto',
  'Photo/InteriorLevelPhoto',
  'Photo/InteriorRegularPhoto',
  'Training/Photo/InteriorLevelPhoto',
  'Training/Photo/InteriorRegularPhoto',
  'Photo/ConfirmPhoto',
  'Assignments/Submit/Wizard',
  'Assignments/FinalInspection/Signatures',
];
