/* The request lists as swipeable top tabs: waiting for a taker, being worked on, delivered. */
import { createTopTabs } from '../../app/navigation/createTopTabs';
import { Layout } from '../../theme';
import { Completed, InProgress, Unassigned } from '../lists';

// Known width from the start: every tab is laid out at once, and stays mounted when it loses focus.
export const PhotoRequestsTabs = createTopTabs(
  [
    {
      name: 'PhotoRequests/Unassigned',
      component: Unassigned,
      title: 'Unassigned',
      glyph: 'account-search-outline',
    },
    {
      name: 'PhotoRequests/InProgress',
      component: InProgress,
      title: 'In progress',
      glyph: 'progress-clock',
    },
    {
      name: 'PhotoRequests/Completed',
      component: Completed,
      title: 'Completed',
      glyph: 'check-circle-outline',
    },
  ],
  { initialLayout: { width: Layout.window.width } },
);
