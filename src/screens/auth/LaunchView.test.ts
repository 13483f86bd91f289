import { Easing } from 'react-native';

import { remainingOf } from './LaunchView';

const EASE = Easing.inOut(Easing.ease);
const FADE = { delay: 300, duration: 800, from: 1, to: 0 };

/** Where an uninterrupted run stands `at` ms after its start. */
const whole = (at: number) =>
  FADE.from +
  (FADE.to - FADE.from) * EASE(Math.min(1, Math.max(0, (at - FADE.delay) / FADE.duration)));

describe('a launch look taken over part-way continues the same curve', () => {
  test.each([0, 150, 300, 420, 700, 1099, 1100, 2000])('taken over at %i ms', (elapsed) => {
    const rest = remainingOf(FADE, elapsed);
    expect(rest.value).toBeCloseTo(whole(elapsed), 6);
    // Sampled along what is left, the run meets the uninterrupted one at every moment.
    for (const part of [0, 0.25, 0.5, 0.75, 1]) {
      const moving = Math.max(0, part * (rest.delay + rest.duration) - rest.delay);
      const progress = rest.duration ? rest.easing(moving / rest.duration) : 1;
      const value = rest.value + (FADE.to - rest.value) * progress;
      expect(value).toBeCloseTo(whole(elapsed + part * (rest.delay + rest.duration)), 6);
    }
  });
});
