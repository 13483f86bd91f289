/* The section model's derived values: capture kind, labeling type in force, level order, room ids. */
import type { LabelingType, Level, SectionJob, SectionTaskType, UnlimitedSection } from './types';

const DEFAULT_LABELING_TYPE = 'Default (With FoxyAI)';

/** The option tile that lets the taker name the room. */
export const OTHER_OPTION = 'Other';

/** Titles that mean a photo has no title yet. */
export const UNTITLED_TITLES: readonly string[] = ['Extra photo', 'Unlimited task'];

export function sectionTaskType(
  section: Pick<UnlimitedSection, 'hasLidarTasks' | 'hasRoomPlanTasks'> | null | undefined,
): SectionTaskType {
  if (section?.hasLidarTasks) return 'lidar_3d';
  if (section?.hasRoomPlanTasks) return 'room_plan';
  return 'photo';
}

/** The section's own labeling type, else the job's. */
export function labelingTypeInForce(
  section: Pick<UnlimitedSection, 'labelingType'> | null | undefined,
  job: Pick<SectionJob, 'labelingType'> | null | undefined,
): LabelingType | null {
  return section?.labelingType ?? job?.labelingType ?? null;
}

/** The title sheet of the section and level screens follows the job, also where a section has its own. */
export const titleSheetLabelingType = (job: Pick<SectionJob, 'labelingType'> | null | undefined) =>
  job?.labelingType ?? null;

/** No type, or the default one: free titles with suggestions. */
export const isFreeLabeling = (labelingType: LabelingType | null | undefined) =>
  !labelingType || labelingType.name === DEFAULT_LABELING_TYPE;

/** Units ascending, then numbers ascending; the server's order is never used. */
export function orderedLevels(levels: readonly Level[] | null | undefined): Level[] {
  const rank = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);
  return [...(levels ?? [])].sort(
    (a, b) => rank(a.unit) - rank(b.unit) || rank(a.number) - rank(b.number),
  );
}

const ROOM_NUMBER_LIMIT = 999999;

/** A name, a hyphen and a whole number below 999999: the key that groups one room's photos. */
export function roomIdentifier(name: string, random: () => number = Math.random): string {
  return `${name}-${Math.floor(random() * ROOM_NUMBER_LIMIT)}`;
}
