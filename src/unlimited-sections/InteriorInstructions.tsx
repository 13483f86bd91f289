/* The current assignment's instructions above a task or section list, folded away on request. */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useWorkSource } from '../assignments/workSource';
import { Instructions } from '../assignment-workflow/widgets/Instructions';
import { Supportings } from '../assignment-workflow/widgets/Supportings';
import { Divider } from '../components/Divider';
import { Colors } from '../theme';

export function InteriorInstructions() {
  const dispatch = useDispatch();
  const { selectors, creators, taskList } = useWorkSource();
  const assignment = useSelector(selectors.getTaskListRecord);
  // Named after the toggle it drives: while set, only the heading shows.
  const collapsed = useSelector(selectors.getInstructionsOpen);
  if (!assignment) return null;
  const supportings = Array.isArray(assignment.job?.supportings) ? assignment.job.supportings : [];
  return (
    <View style={styles.block}>
      <Pressable
        onPress={() => dispatch(creators.toggleInstructionsOpen())}
        accessibilityRole="button"
        accessibilityLabel={collapsed ? 'Show instructions' : 'Hide instructions'}
        style={styles.toggle}
      >
        <Ionicons
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={20}
          color={Colors.primary.black}
        />
      </Pressable>
      <Instructions assignment={assignment as never} allHidden={false} collapse={collapsed} />
      {!collapsed && supportings.length > 0 ? (
        <>
          {taskList.instructionsDivider ? <Divider /> : null}
          <Supportings supportings={supportings} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, marginBottom: 8 },
  toggle: { position: 'absolute', right: 24, top: 0, zIndex: 1, padding: 4 },
});
