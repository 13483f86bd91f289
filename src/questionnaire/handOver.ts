/*
 * The trailing hand-over of a row's answer: each call restarts the wait and replaces the call before
 * it. Counts handed in during a wait travel with its last value, so a count change followed at once
 * by a selection change is not lost. Never cancelled: an answer given just before its row closes still
 * reaches the host.
 */
import type { CountData } from './types';

export const ANSWER_HAND_OVER_MS = 1000;

export type AnswerValue = string | number;

export interface HandOver {
  value(value: AnswerValue): void;
  counts(value: AnswerValue, counts: CountData): void;
}

export function createHandOver(
  deliver: (value: AnswerValue, counts?: CountData) => void,
  wait = ANSWER_HAND_OVER_MS,
): HandOver {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let counts: CountData | undefined;
  let value: AnswerValue = '';

  const restart = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      const waiting = counts;
      counts = undefined;
      if (waiting) deliver(value, waiting);
      else deliver(value);
    }, wait);
  };

  return {
    value(next) {
      value = next;
      restart();
    },
    counts(next, nextCounts) {
      value = next;
      counts = nextCounts;
      restart();
    },
  };
}
