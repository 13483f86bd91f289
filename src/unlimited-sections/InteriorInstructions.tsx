/* The current assignment's instructions above a task or section list, folded away on request. */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import { Instructions } from '../assignment-workflow/widgets/Instructions';
import { Supportings } from '../assignment-workflow/widgets/Supportings';
import { Divider } from '../components/Divider';
import { Colors } from '../theme';
import { interiorInstructionsStyles as styles } from './InteriorInstructions.styles';

/**
 * Reads everything through the work source in context, so the same panel serves real and practice
 * work. The store holds the folded state, which therefore outlasts this component: a press
 * dispatches the toggle and the new value comes back through the selector.
 */
export function InteriorInstructions() {
  const dispatch = useDispatch();
  const { selectors, creators } = useWorkSource();
  // On a practice run this selector gives null until a run with an id is loaded.
  const assignment = useSelector(selectors.getTaskListRecord);
  // Named after the toggle it drives: while set, only the heading shows.
  const collapsed = useSelector(selectors.getInstructionsOpen);
  // Placed after the hooks, which must run in the same order on every render; returning above them
  // would break that once the assignment arrives.
  if (!assignment) return null;
  // Anything other than an array counts as no supportings, so the length check and the list below
  // can rely on one. An empty array draws neither the divider nor the list.
  const supportings = Array.isArray(assignment.job?.supportings) ? assignment.job.supportings : [];
  return (
    <View style={styles.style}>
      <Pressable
        onPress={() => dispatch(creators.toggleInstructionsOpen())}
        accessibilityRole="button"
        accessibilityLabel={collapsed ? 'Show instructions' : 'Hide instructions'}
        style={styles.toggleCollapse}
      >
        <Ionicons
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={30}
          color={Colors.primary.black}
        />
      </Pressable>
      <Instructions assignment={assignment as never} allHidden={false} collapse={collapsed} />
      {!collapsed && supportings.length > 0 ? (
        <>
          <Divider />
          <Supportings supportings={supportings} />
        </>
      ) : null}
    </View>
  );
}
