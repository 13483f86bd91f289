/** @jest-environment node */
/*
 * The real local work killed at every step of every kind of record: before a request leaves, after
 * the server acted, after the reply but before it is stored, and in the middle of a storage write.
 */
import { crashPointSuite } from '../../test/crashPointSuite';
import { crashScenarios } from '../../test/crashScenarios';

crashPointSuite('real', crashScenarios('real'));
