/*
 * One question group of the current assignment, answered as the taker goes: each answer and proof is
 * stored as it is given, so "Save" only leaves. A link at the end moves on to the next group.
 */
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useWorkSource } from '../../assignments/workSource';
import { type PermissionName, usePermissions } from '../../hooks';
import type { AnswerValue } from '../../questionnaire/handOver';
import { Questions } from '../../questionnaire/Questions';
import type { CountData, Question, QuestionGroup, ServerId } from '../../questionnaire/types';
import type { RootState } from '../../store/rootReducer';
import { PermissionsGate } from '../widgets/PermissionsGate';
import { taskListStyles } from '../widgets/taskListStyles';
import { followingGroupParams, groupsOf, type QuestionGroupParams } from './Questionnaire';
import { newProofId } from './counts';
import { styles } from './QuestionsScreen.styles';

/**
 * The full list the screen asks for. The media library is here but not among the required ones
 * below, so the gate can tell it apart from those.
 */
const QUESTION_PERMISSIONS: readonly PermissionName[] = [
  'camera',
  'location',
  'mediaLibrary',
  'sensors',
];
const REQUIRED_QUESTION_PERMISSIONS: readonly PermissionName[] = ['camera', 'location', 'sensors'];

/**
 * The route is optional because a host may embed the screen with its own group instead of
 * navigating to it.
 */
export interface QuestionsScreenProps {
  route?: RouteProp<{ p: Partial<QuestionGroupParams> | undefined }, 'p'>;
  /** Shown in place of the route's group by a host that embeds the screen. */
  fallbackQuestionGroup?: QuestionGroup;
}

/**
 * The job fields read when a capture starts; the rest stay unknown, so using another one needs a
 * check or an entry here.
 */
type Job = Record<string, unknown> & {
  smallAddress?: string;
  address?: string;
  photoRequestTemplate?: { noCompression?: boolean } | null;
};

/**
 * Answers travel one way: a callback reads the latest assignment and group, dispatches to the work
 * source's store, and this screen keeps no copy. Selectors, action creators and route names all
 * come from that source, so none may be hard-wired here.
 */
export function QuestionsScreen({ route, fallbackQuestionGroup }: QuestionsScreenProps) {
  const params = route?.params ?? {};
  const viewOnly = Boolean(params.viewOnly);
  // A host's group wins over the route's. The next group's name is then dropped as well, since it
  // belongs to the route's group.
  const group = fallbackQuestionGroup ?? params.questionGroup;
  const nextGroup = fallbackQuestionGroup ? undefined : params.nextQuestionGroup;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const source = useWorkSource();
  const { selectors, creators, routes, capture } = source;
  const current = useSelector(selectors.getCurrent);
  const assignment = current || null;
  const [permissions] = usePermissions({ neededPermissions: QUESTION_PERMISSIONS });

  // `Questions` keeps the callbacks it was first given: they read the screen through this.
  const latest = useRef({ assignment, group, viewOnly, params });
  // No dependency list on purpose: it runs after each render, so the ref holds what was last
  // rendered. With a list that misses a value, the callbacks would write answers for an older
  // assignment or group.
  useEffect(() => {
    latest.current = { assignment, group, viewOnly, params };
  });

  // A layout effect sets the title before the screen is painted. An embedded screen leaves the
  // header alone, as it belongs to the host.
  useLayoutEffect(() => {
    if (fallbackQuestionGroup) return;
    navigation.setOptions({
      title: group?.name ?? 'Questionnaire',
      headerRight: () => (
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button">
          <Text style={[styles.save, taskListStyles.greenText]}>Save</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, group?.name, fallbackQuestionGroup]);

  // Sends the taker to the camera with what is needed to file the capture under this question.
  // Without an assignment it does nothing.
  const handleTakePhoto = useCallback(
    (question: Question) => {
      const { assignment: latestAssignment } = latest.current;
      if (!latestAssignment) return;
      const job = (latestAssignment.job ?? {}) as Job;
      // Read from the store at the moment of the press, so the new key is checked against the
      // proofs held now, not those of an earlier render.
      const proofs = selectors.getAnswerPhotos(latestAssignment.id!, question.id)(store.getState());
      // The source's capture settings are spread first, so the fields named after them win on a
      // clash. The video field is added only when the source supports video proofs; otherwise the
      // key is absent rather than false.
      navigation.navigate('Photo/TakePhoto', {
        ...capture,
        taskType: 'photoAnswer',
        assignmentId: latestAssignment.id,
        taskId: newProofId(proofs),
        albumName: job.smallAddress || job.address || '',
        originalQuality: Boolean(job.photoRequestTemplate?.noCompression),
        questionId: question.id,
        ...(source.questionnaire.videoProofs ? { video: Boolean(question.videoProofs) } : {}),
      });
    },
    [navigation, store, selectors, capture, source.questionnaire.videoProofs],
  );

  // Drops the answer in view-only mode or while the assignment or group is absent, so a read-only
  // screen cannot change stored work even if a control still calls this.
  const handleAnswer = useCallback(
    (question: Question, value: AnswerValue, countData?: CountData) => {
      const { assignment: latestAssignment, group: shown, viewOnly: readOnly } = latest.current;
      if (readOnly || !latestAssignment || !shown) return;
      dispatch(
        creators.setAnswer(
          latestAssignment.id!,
          shown.id,
          question.id,
          question.uuid,
          value,
          countData ?? null,
        ),
      );
    },
    [dispatch, creators],
  );

  // The ids arrive as arguments, so unlike its neighbours this one does not need the ref.
  const handleRemovePhoto = useCallback(
    (assignmentId: ServerId, questionId: ServerId, proofId: ServerId) =>
      dispatch(creators.removePhotoAnswer(assignmentId, questionId, proofId)),
    [dispatch, creators],
  );

  // For groups A, B and C, the link on A replaces the screen with B and offers C, because the
  // following group is looked up again in the job's list. On C there is no next group and the call
  // returns.
  const goToNextQuestionGroup = useCallback(() => {
    const { assignment: latestAssignment, viewOnly: readOnly, params: shown } = latest.current;
    if (!shown.nextQuestionGroup) return;
    // Replaced, not pushed: back from any group leads to the list.
    navigation.replace(
      routes.questions,
      followingGroupParams(groupsOf(latestAssignment), shown.nextQuestionGroup, readOnly),
    );
  }, [navigation, routes.questions]);

  // The permissions gate is rendered even without a group; the questions wait for one.
  return (
    <View style={styles.screen}>
      <PermissionsGate
        permissions={permissions}
        neededPermissions={QUESTION_PERMISSIONS}
        requiredPermissions={REQUIRED_QUESTION_PERMISSIONS}
      />
      {group ? (
        <Questions
          questionGroup={group}
          viewOnly={viewOnly}
          isCompact
          nextQuestionGroupName={nextGroup?.name}
          goToNextQuestionGroup={goToNextQuestionGroup}
          handleTakePhoto={handleTakePhoto}
          handleAnswer={handleAnswer}
          handleRemovePhoto={handleRemovePhoto}
        />
      ) : null}
    </View>
  );
}
