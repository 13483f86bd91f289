/*
 * Key conversion of a 1 MB list answer (1,000 assignment-like records with nested tasks), side by side
 * with JSON.parse of the same text and with humps.
 */
import humps from 'humps';

import { camelizeKeys } from '../src/api/keys';
import { report, timeMedian } from './stats';

/**
 * Null, array and object values sit beside plain ones, so a converter has nested keys to walk. For
 * assignment 3, index 1 gives id 301, a photo and a null level_id.
 */
function task(assignment: number, index: number) {
  return {
    id: assignment * 100 + index,
    title: `Front elevation ${index}`,
    task_type: index % 3 === 0 ? 'video' : 'photo',
    image_url: `https://cdn.example.com/photos/${assignment}/${index}/placeholder.jpg`,
    unlimited_section_id: null,
    level_id: index % 4 === 0 ? 17 : null,
    photo_questions: [
      { id: index, value: 'Is the door open?', question_type: 'choices', item_counter: false },
    ],
    created_at_iso: '2027-01-01T10:00:00Z',
  };
}

/**
 * The contacts are keyed by a digit string, '12', so the input also holds a key with no underscore
 * to convert. Record 2 gets job id 14 and a floor plan.
 */
function assignment(id: number) {
  return {
    id,
    status: 'pending',
    price: 4500,
    appointment_scheduled_at: null,
    in_range: true,
    masked_contacts: { '12': { id: 12, other_number: '+15550001' } },
    job: {
      id: id * 7,
      small_address: `${id} Main St`,
      assignment_type: 'specific_day',
      has_floor_plan: id % 2 === 0,
      photo_request_template: { no_compression: false },
    },
    tasks: Array.from({ length: 2 }, (_, index) => task(id, index)),
  };
}

function listAnswer(targetBytes: number): string {
  const records = Array.from({ length: 1000 }, (_, i) => assignment(i + 1));
  let text = JSON.stringify({
    data: records,
    meta: { pagination: { current: 1, total_pages: 9 }, unread_count: 0 },
  });
  // Pad the notes so the answer is about the target size whatever the record shape.
  const pad = Math.max(0, Math.floor((targetBytes - text.length) / records.length) - 20);
  // The new key with its quotes, colon and comma adds 22 characters to a record besides the
  // padding. With 20 taken off above, the text ends 1,000 to 2,000 characters over the target.
  if (pad > 0) {
    records.forEach((record) => Object.assign(record, { additional_notes: 'x'.repeat(pad) }));
    text = JSON.stringify({
      data: records,
      meta: { pagination: { current: 1, total_pages: 9 }, unread_count: 0 },
    });
  }
  return text;
}

export default async function camelizeBench() {
  const text = listAnswer(1024 * 1024);
  // Parsed once outside the timed calls, so both converters get the same object and neither figure
  // includes parsing.
  const parsed = JSON.parse(text) as { data: unknown };
  const runs = 31;

  const parse = timeMedian(() => JSON.parse(text), runs, 5);
  const convert = timeMedian(() => camelizeKeys(parsed.data), runs, 5);
  const viaHumps = timeMedian(() => humps.camelizeKeys(parsed.data as object), runs, 5);

  // The generated text is pure ASCII, so its length in characters is also its size in bytes.
  report('camelize_input_bytes', text.length, 0);
  report('camelize_parse_median_ms', parse);
  report('camelize_convert_median_ms', convert);
  report('camelize_humps_median_ms', viaHumps);
  // Below 1 means converting the keys costs less than parsing: 5 ms against 10 ms gives 0.5.
  report('camelize_convert_to_parse_ratio', convert / parse);
  report('camelize_convert_to_humps_ratio', convert / viaHumps);
}
