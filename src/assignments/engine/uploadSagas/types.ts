/* Names the capture workers share. */
import type { submitAssignmentsActions } from '../../submitAssignment/slice';

/** The action a creator makes. */
export type Action<T extends (...args: never[]) => unknown> = ReturnType<T>;
/** The real work's creators, whose actions the workers of both works take. */
export type Creators = typeof submitAssignmentsActions;
export type Fields = Record<string, unknown>;
export type Id = number | string;
