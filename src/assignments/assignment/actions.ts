/* The assignment slice's action table. */
import type { Pagination } from '../../api';
import { createActions } from '../../store/createActions';
import type { UnlimitedSection } from '../../unlimited-sections/types';
import type { Assignment, MaskedContact, ServerTask } from '../types';
import type { AssignmentId, AssignmentListOptions, AssignmentTotals } from './types';

/**
 * Gives the type of each action's fields by name. The order in which a creator takes them comes
 * from the table below, so a field added here needs its name there too. `object` stands for an
 * action without fields and pairs with an empty list.
 */
type AssignmentsPayloads = {
  getAssignmentsStart: {
    options: AssignmentListOptions;
    page: number;
    storeAssignments: boolean;
  };
  getAssignmentsSuccess: { assignments: Assignment[]; pagination: Pagination };
  getAssignmentsError: { error: string };
  getCompletedAssignmentsStart: { options: AssignmentListOptions; page: number };
  getCompletedAssignmentsSuccess: { assignments: Assignment[]; pagination: Pagination };
  getCompletedAssignmentsError: { error: string };
  getAssignmentStart: { id: AssignmentId; updateSubmitAssignment: boolean };
  getAssignmentSuccess: { assignment: Assignment };
  getAssignmentError: object;
  /**
   * This trio fills the offline copy of one id in the background. The error carries the id as
   * well, because the entry of that very assignment is turned into an error stub.
   */
  getStoredAssignmentStart: { id: AssignmentId };
  getStoredAssignmentSuccess: { assignment: Assignment };
  getStoredAssignmentError: { id: AssignmentId };
  getFaqTemplateStart: { assignmentId: AssignmentId };
  getFaqTemplateSuccess: { faqTemplate: unknown };
  getFaqTemplateError: object;
  putAssignmentStart: { id: AssignmentId; payload: object };
  /**
   * The id tells which offline copy to drop once the submission is accepted; the copies of other
   * assignments stay.
   */
  putAssignmentSuccess: { assignmentId: AssignmentId };
  putAssignmentError: object;
  putAssignmentUploadingStart: { id: AssignmentId };
  /**
   * The slice does not adopt this record: the open assignment keeps its own id and fields and just
   * becomes 'uploading'.
   */
  putAssignmentUploadingSuccess: { assignment: Assignment };
  putAssignmentUploadingError: object;
  putAssignmentAppointmentScheduleStart: { id: AssignmentId; date: string | Date };
  putAssignmentAppointmentScheduleSuccess: { assignment: Assignment };
  putAssignmentAppointmentScheduleError: object;
  cancelAssignmentStart: { id: AssignmentId };
  cancelAssignmentSuccess: { assignment: Assignment };
  cancelAssignmentError: object;
  putContactAttemptStart: { id: AssignmentId; payload: object };
  putContactAttemptSuccess: object;
  putContactAttemptError: object;
  resetStart: object;
  resetCurrent: object;
  toggleInstructionsOpen: object;
  setPdrBackdropViewed: { assignmentId: AssignmentId };
  setAcceptanceContentBackdropViewed: { assignmentId: AssignmentId };
  getTotalsSuccess: { totals: AssignmentTotals };
  getTotalsStart: object;
  getTotalsError: { error: string };
  /**
   * `assignmentId` names the record whose `unitLoading` flag is raised, while `id` is a separate
   * id for the request. In `addUnitStart(10, 77)` the flag belongs to assignment 10.
   */
  addUnitStart: { assignmentId: AssignmentId; id: AssignmentId };
  /**
   * Carries the assignment id so that the sections reach its offline copy as well as the open
   * record.
   */
  addUnitSuccess: { assignmentId: AssignmentId; unlimitedSections: UnlimitedSection[] };
  addUnitError: { assignmentId: AssignmentId };
  addLevelStart: { id: AssignmentId };
  /**
   * No assignment id here, unlike the unit actions: the sections go to whichever assignment is
   * open when the answer arrives.
   */
  addLevelSuccess: { unlimitedSections: UnlimitedSection[] };
  addLevelError: object;
  getPocNumberStart: {
    assignmentId: AssignmentId;
    contactId: AssignmentId;
    originalNumber: string;
    otherNumber: unknown;
  };
  /**
   * `data.id` is the contact id under which the answer is merged into the masked contacts of
   * `assignmentId`, so a second answer for the same contact adds to the first.
   */
  getPocNumberSuccess: { data: MaskedContact; assignmentId: AssignmentId; otherNumber: unknown };
  getPocNumberError: { error: string };
  /**
   * Empties the masked contacts of the whole assignment, not those of a single contact.
   */
  clearPocNumbers: { assignmentId: AssignmentId };
  getInRangeStart: { id: AssignmentId };
  /**
   * The id finds the offline copy that receives `inRange` next to the open record.
   */
  getInRangeSuccess: { id: AssignmentId; data: { inRange?: boolean } };
  getInRangeError: object;
  getTaskStart: { id: AssignmentId };
  /**
   * The task is matched by its own id within the open assignment; with nothing open the slice
   * stays as it was.
   */
  getTaskSuccess: { task: ServerTask };
  getTaskError: object;
};

/**
 * Each list sets the argument order of its creator, so `getPocNumberStart(10, 1, '555',
 * undefined)` means assignment 10 and contact 1. Reordering names changes what existing calls
 * mean, and where both fields are an `AssignmentId`, as in `addUnitStart`, the types would not
 * reveal it. The empty first call takes the payload type alone, which leaves the types of the
 * table to be inferred in the second. The prefix separates these action types from those of other
 * slices.
 */
const { Creators, Types } = createActions<AssignmentsPayloads>()(
  {
    getAssignmentsStart: ['options', 'page', 'storeAssignments'],
    getAssignmentsSuccess: ['assignments', 'pagination'],
    getAssignmentsError: ['error'],
    getCompletedAssignmentsStart: ['options', 'page'],
    getCompletedAssignmentsSuccess: ['assignments', 'pagination'],
    getCompletedAssignmentsError: ['error'],
    getAssignmentStart: ['id', 'updateSubmitAssignment'],
    getAssignmentSuccess: ['assignment'],
    getAssignmentError: [],
    getStoredAssignmentStart: ['id'],
    getStoredAssignmentSuccess: ['assignment'],
    getStoredAssignmentError: ['id'],
    getFaqTemplateStart: ['assignmentId'],
    getFaqTemplateSuccess: ['faqTemplate'],
    getFaqTemplateError: [],
    putAssignmentStart: ['id', 'payload'],
    putAssignmentSuccess: ['assignmentId'],
    putAssignmentError: [],
    putAssignmentUploadingStart: ['id'],
    putAssignmentUploadingSuccess: ['assignment'],
    putAssignmentUploadingError: [],
    putAssignmentAppointmentScheduleStart: ['id', 'date'],
    putAssignmentAppointmentScheduleSuccess: ['assignment'],
    putAssignmentAppointmentScheduleError: [],
    cancelAssignmentStart: ['id'],
    cancelAssignmentSuccess: ['assignment'],
    cancelAssignmentError: [],
    putContactAttemptStart: ['id', 'payload'],
    putContactAttemptSuccess: [],
    putContactAttemptError: [],
    resetStart: [],
    resetCurrent: [],
    toggleInstructionsOpen: [],
    setPdrBackdropViewed: ['assignmentId'],
    setAcceptanceContentBackdropViewed: ['assignmentId'],
    getTotalsSuccess: ['totals'],
    getTotalsStart: [],
    getTotalsError: ['error'],
    addUnitStart: ['assignmentId', 'id'],
    addUnitSuccess: ['assignmentId', 'unlimitedSections'],
    addUnitError: ['assignmentId'],
    addLevelStart: ['id'],
    addLevelSuccess: ['unlimitedSections'],
    addLevelError: [],
    getPocNumberStart: ['assignmentId', 'contactId', 'originalNumber', 'otherNumber'],
    getPocNumberSuccess: ['data', 'assignmentId', 'otherNumber'],
    getPocNumberError: ['error'],
    clearPocNumbers: ['assignmentId'],
    getInRangeStart: ['id'],
    getInRangeSuccess: ['id', 'data'],
    getInRangeError: [],
    getTaskStart: ['id'],
    getTaskSuccess: ['task'],
    getTaskError: [],
  },
  'ASSIGNMENTS/',
);

export const assignmentsActions = Creators;
export const assignmentsTypes = Types;
