/*
 * The hub's row into the work itself: the task checklist, the questionnaire and, for a job with
 * final-inspection signers, their signatures, each with its count.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { showToast } from '../../app/toast';
import {
  type Assignment,
  assignmentsSelectors,
  submitAssignmentsSelectors,
} from '../../assignments';
import { Colors, Heading, Label, Paragraph } from '../../theme';
import { questionnaireTotals } from '../questions/counts';
import { groupsOf } from '../questions/Questionnaire';
import { appSigners } from '../signatures/Signatures';

export interface ActivitiesProps {
  assignment: Assignment;
  handleNavigate: (route: string, params?: object) => void;
}

const EDITABLE_STATUSES: ReadonlySet<string> = new Set(['pending', 'uploading']);

const selectQuestionGroups = (state: Parameters<typeof assignmentsSelectors.getCurrent>[0]) =>
  groupsOf(assignmentsSelectors.getCurrent(state));

const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const real = (url: unknown) =>
  typeof url === 'string' && url !== '' && !url.includes('placeholder');

export function photoActivityCounts(
  assignment: Assignment,
  submission: ReturnType<typeof submitAssignmentsSelectors.getAssignmentForSubmit>,
) {
  const sectionPhotos = submission.unlimitedTasksParams.filter(
    (task) => task.unlimitedSectionId != null && real(task.imageUrl),
  ).length;
  const taken =
    submission.photosParams.filter((task) => task.taskId != null && real(task.imageUrl)).length +
    submission.lidar_3dTasksParams.filter((task) => real(task.imageUrl)).length +
    submission.roomPlanTasksParams.filter((task) => real(task.imageUrl)).length +
    sectionPhotos;
  const required =
    listOf(assignment.tasks).filter((task) => !task.unlimitedTask || task.predefinedExtraTask)
      .length +
    listOf(assignment.lidar3dTasks).length +
    listOf(assignment.roomPlanTasks).length +
    sectionPhotos;
  return { taken, required };
}

function Activity({
  title,
  description,
  icon,
  color,
  onPress,
}: {
  title: string;
  description: string;
  icon: 'camera' | 'draw' | 'clipboard-text-outline';
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.activity}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={icon} size={16} color={Colors.primary.black} />
      </View>
      <Label size="small" color={['primary', 'black']}>
        {title}
      </Label>
      <Paragraph size="xSmall" color={['grey', 500]}>
        {description}
      </Paragraph>
    </Pressable>
  );
}

export function Activities({ assignment, handleNavigate }: ActivitiesProps) {
  const id = assignment.id;
  const idKey = String(id);
  const selectWork = useMemo(() => submitAssignmentsSelectors.getAssignment(idKey), [idKey]);
  const work = useSelector(selectWork);
  const counts = useMemo(() => {
    const state = {
      submitAssignment: { data: work ? { [idKey]: work } : {}, error: null, loading: false },
    };
    return photoActivityCounts(
      assignment,
      submitAssignmentsSelectors.getAssignmentForSubmit(state, idKey),
    );
  }, [assignment, work, idKey]);
  const extra = Boolean(assignment.job?.unlimitedTasks);
  const signers = appSigners(assignment.job);
  // The hub's copy of the assignment leaves the question groups out; the held one has them.
  const questionGroups = useSelector(selectQuestionGroups);
  const selectAnswers = useMemo(() => submitAssignmentsSelectors.getAnswers(idKey), [idKey]);
  const answers = useSelector(selectAnswers);
  const questions = useMemo(
    () => questionnaireTotals(questionGroups, answers),
    [questionGroups, answers],
  );
  const questionnaireViewOnly = !EDITABLE_STATUSES.has(String(assignment.status));

  const openPhotos = () => {
    if (counts.required !== 0 || extra) handleNavigate('Assignments/Tasks');
    else showToast({ type: 'info', text1: 'This assignment does not have any tasks.' });
  };

  return (
    <View style={styles.block}>
      <Heading size="xxSmall" color={['primary', 'black']}>
        Activities
      </Heading>
      <View style={styles.row}>
        <Activity
          title="Photos"
          icon="camera"
          description={`${counts.taken}/${counts.required}${extra ? ' + extra photos' : ''}`}
          color={counts.taken > counts.required ? Colors.primary.solid : Colors.grey[50]}
          onPress={openPhotos}
        />
        {questionGroups.length > 0 ? (
          <Activity
            title="Questionnaire"
            icon="clipboard-text-outline"
            description={`${questions.answered}/${questions.visible}`}
            color={Colors.grey[50]}
            onPress={() =>
              handleNavigate('Assignments/Questionnaire', { viewOnly: questionnaireViewOnly })
            }
          />
        ) : null}
        {signers.length > 0 ? (
          <Activity
            title="Signatures"
            icon="draw"
            description={`${signers.length} signature${signers.length === 1 ? '' : 's'}`}
            color={Colors.grey[50]}
            onPress={() => handleNavigate('Assignments/FinalInspection/Signatures')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  row: { flexDirection: 'row', marginTop: 10 },
  activity: { flex: 1, maxWidth: '25%', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
});
