/*
 * The assignment chat screen over 200 and over 2,000 messages, in a jest-expo process of its own
 * (bench/chat.measure.tsx): the median time to open the screen over several mounts, and the draws of the
 * chat list and of its rows caused by one poll answered with the same messages. Targets: 2,000 within
 * 2x of 200 (the inverted list draws one window), and no draw at all for a quiet poll.
 */
import { runJestMeasure, type Figures } from './jestMeasure';
import { report } from './stats';

const measure = (): Figures => runJestMeasure('chat', 'CHAT_BENCH_OUT', 'chat');

export default function chat(): void {
  const figures = measure();
  for (const count of [200, 2000]) {
    report(`chat_messages_mount_${count}`, figures[`mount_${count}`]);
    report(`chat_rows_drawn_at_mount_${count}`, figures[`rows_drawn_${count}`]);
    report(`chat_quiet_poll_list_renders_${count}`, figures[`poll_list_renders_${count}`]);
    report(`chat_quiet_poll_row_renders_${count}`, figures[`poll_row_renders_${count}`]);
  }
  report('chat_messages_mount_ratio_2000_to_200', figures.mount_2000 / figures.mount_200, 2);
}
