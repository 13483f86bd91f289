/* The home's top tabs: the taker's job lists, each titled with its count. */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useSelector } from 'react-redux';

import { topTabIcon, topTabScreenOptions } from '../app/navigation/topTabIcon';
import { sessionSelectors } from '../session/slice';
import { Available } from './available/Available';
import { Completed } from './lists/Completed';
import { InProgress } from './lists/InProgress';
import { TrainingJobs } from './lists/TrainingJobs';
import { tabCounts, tabTitle } from './tabCounts';

/**
 * Each route maps to undefined because the tabs take no parameters. The keys also limit what
 * Tab.Screen accepts as a name, so a new tab needs an entry here first.
 */
type AssignmentsTabsParamList = {
  'Assignments/Available': undefined;
  'Assignments/InProgress': undefined;
  'Assignments/Completed': undefined;
  'Training/Jobs': undefined;
};

/**
 * Created once at module level: made inside the component, it would be a new navigator type on
 * every render, and React would remount the lists each time.
 */
const Tab = createMaterialTopTabNavigator<AssignmentsTabsParamList>();

// Four counted titles share a phone's width: the item's and the label's side spacing go to the text,
// so "In progress (12)" stays on one line at 390 points.
const screenOptions = {
  ...topTabScreenOptions,
  tabBarLabelStyle: { ...topTabScreenOptions.tabBarLabelStyle, fontSize: 11, marginHorizontal: 0 },
  tabBarItemStyle: { ...topTabScreenOptions.tabBarItemStyle, paddingHorizontal: 4 },
  tabBarScrollEnabled: false,
};

export interface AssignmentsTabsProps {
  /**
   * A plain string rather than a route name, since it arrives from outside; a name with no tab for
   * this user falls back to the first tab.
   */
  initialRouteName?: string;
}

export function AssignmentsTabs({ initialRouteName }: AssignmentsTabsProps) {
  const isBrevaniUser = useSelector(sessionSelectors.getIsBrevaniUser);
  const available = useSelector(tabCounts.getAvailable);
  const inProgress = useSelector(tabCounts.getInProgress);
  const completed = useSelector(tabCounts.getCompleted);
  const training = useSelector(tabCounts.getTraining);

  // These names must follow the same conditions and left-to-right order as the screens rendered
  // below, because the fallback takes the first one as the leftmost tab.
  const present: string[] = ['Assignments/InProgress', 'Assignments/Completed'];
  if (isBrevaniUser) present.unshift('Assignments/Available');
  if (isBrevaniUser) present.push('Training/Jobs');
  // Naming a tab that is not rendered would give the navigator an unknown route. With
  // 'Training/Jobs', a Brevani user starts on Training, while another user starts on
  // 'Assignments/InProgress'; with no name, a Brevani user starts on 'Assignments/Available'.
  const initial = (
    initialRouteName && present.includes(initialRouteName) ? initialRouteName : present[0]
  ) as keyof AssignmentsTabsParamList;

  return (
    <Tab.Navigator initialRouteName={initial} screenOptions={screenOptions}>
      {isBrevaniUser && (
        <Tab.Screen
          name="Assignments/Available"
          component={Available}
          options={{ title: tabTitle('Available', available), ...topTabIcon('map-marker-radius') }}
        />
      )}
      <Tab.Screen
        name="Assignments/InProgress"
        component={InProgress}
        options={{ title: tabTitle('In progress', inProgress), ...topTabIcon('progress-clock') }}
      />
      <Tab.Screen
        name="Assignments/Completed"
        component={Completed}
        options={{ title: tabTitle('Completed', completed), ...topTabIcon('check-circle-outline') }}
      />
      {isBrevaniUser && (
        <Tab.Screen
          name="Training/Jobs"
          component={TrainingJobs}
          options={{ title: tabTitle('Training', training), ...topTabIcon('school-outline') }}
        />
      )}
    </Tab.Navigator>
  );
}
