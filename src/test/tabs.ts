/*
 * The tabs a user can press, bottom and top, with whether each shows an icon. Top tabs carry the tab
 * role; bottom tabs on iOS are buttons named "<label>, tab, <n> of <m>".
 */
import { screen, within } from '@testing-library/react-native';

const BOTTOM_TAB = /^(.*), tab, \d+ of \d+$/;

export interface ShownTab {
  label: string;
  hasIcon: boolean;
}

const nameOf = (props: Record<string, unknown>): string =>
  String(props.accessibilityLabel ?? props['aria-label'] ?? '');

export function shownTabs(): ShownTab[] {
  const top = screen.queryAllByRole('tab');
  const bottom = screen.queryAllByRole('button', { name: BOTTOM_TAB });
  return [...bottom, ...top].map((tab) => {
    const name = nameOf(tab.props);
    return {
      label: BOTTOM_TAB.exec(name)?.[1] ?? name,
      hasIcon: within(tab).queryAllByTestId(/icon/).length > 0,
    };
  });
}

/** Presses the bottom tab with that label. */
export function bottomTab(label: string) {
  return screen.getByRole('button', { name: new RegExp(`^${label}, tab, \\d+ of \\d+$`) });
}
