/*
 * Gathers the formatters into one object and also exports them by name; among the spread modules,
 * a later one wins if two share a member name.
 */
import * as dates from './dates';
import * as distance from './distance';
import * as money from './money';
import { states } from './states';
import * as weekDays from './weekDays';

export const Formatters = {
  ...money,
  ...dates,
  ...distance,
  ...weekDays,
  states,
};

export * from './money';
export * from './dates';
export * from './distance';
export * from './weekDays';
export { states } from './states';
