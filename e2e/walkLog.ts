/*
 * A walk's own log: lines a step helper writes about what it had to do on the way (a second try, for
 * one), printed under the walk's result. Kept by page, since helpers only get the page.
 */
import type { Page } from 'playwright-core';

const logs = new WeakMap<Page, string[]>();

/** Starts the log of the walk that runs on `page`; hands back its lines as they are written. */
export function startWalkLog(page: Page): string[] {
  const lines: string[] = [];
  logs.set(page, lines);
  return lines;
}

export function walkLog(page: Page, line: string): void {
  const lines = logs.get(page);
  if (lines) lines.push(line);
  else console.log(`# ${line}`);
}
