/** @jest-environment node */
import { DEFAULT_CREDENTIALS } from '../model/seed';
import {
  SECTION_ROAD_ASSIGNMENT_ID,
  SECTION_ROAD_EMAIL,
  SECTION_ROAD_QUESTIONS,
  SECTION_ROAD_ROOMS,
  SECTION_ROAD_SECTION_ID,
} from './sectionRoadSeed';
import { startContractServer, type ContractServer } from '../host/server';
import { wireClient } from '../host/testClient';

let server: ContractServer;
beforeEach(async () => {
  server = await startContractServer();
});
afterEach(() => server.stop());

test("the section-road taker's section offers its room options and asks two photo questions", async () => {
  const taker = await wireClient(server).session(SECTION_ROAD_EMAIL, DEFAULT_CREDENTIALS.password);
  const answer = await taker.request('GET', `/assignments/${SECTION_ROAD_ASSIGNMENT_ID}`);
  expect(answer.status).toBe(200);
  // The section is looked up by id, so its position in the list does not matter. If it is missing,
  // find gives undefined and the next property read throws, which fails the test.
  const section = (answer.body.data.unlimited_sections as Record<string, any>[]).find(
    (item) => item.id === SECTION_ROAD_SECTION_ID,
  )!;
  // The seed maps its options from the same room list, so this checks that all three values arrive
  // in that order; the option ids are not compared.
  expect(
    section.labeling_type.labeling_type_options.map((o: { value: string }) => o.value),
  ).toEqual(SECTION_ROAD_ROOMS);
  expect(section.has_questions).toBe(true);
  // Order matters here too: flooring, 59811, must come before windows, 59812.
  expect(section.photo_questions.map((q: { id: number }) => q.id)).toEqual([
    SECTION_ROAD_QUESTIONS.flooring,
    SECTION_ROAD_QUESTIONS.windows,
  ]);
});
