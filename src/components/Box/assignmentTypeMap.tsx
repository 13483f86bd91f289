/*
 * Turns an assignment type's key into the label and icon that a card draws for it. The caller
 * passes ready-made time and day texts, the map works them into the labels, and each entry keeps
 * two functions that create the elements when called. Nothing is stored between calls, so changed
 * texts need a new map.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactElement } from 'react';

import { type ColorPath, getColor, Paragraph } from '../../theme';
import { typeStyles } from './assignmentTypeMap.styles';

/**
 * Taken from the icon component itself, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AssignmentTypeEntry {
  label: () => ReactElement;
  /**
   * Null for a type that has a label but no drawing.
   */
  icon: () => ReactElement | null;
}

const INFO: ColorPath = ['feedback', 'info'];
const SIXTH: ColorPath = ['tertiary', 'sixth'];
const BLACK: ColorPath = ['primary', 'black'];
const ERROR: ColorPath = ['feedback', 'error'];

// The four type drawings.
const FLOOR_PLAN: IconName = 'floor-plan';
const APPOINTMENT: IconName = 'calendar-clock';
const DAY_LIGHT: IconName = 'white-balance-sunny';
/**
 * Also used for the week-day and specific-day types that name no hours.
 */
const NIGHT: IconName = 'weather-night';

/**
 * Both functions close over the arguments, so one entry can be drawn repeatedly. The label and the
 * icon have separate colours: a night job has a black label beside an icon in the sixth tertiary
 * colour.
 */
function entry(
  text: string,
  labelColor: ColorPath,
  icon?: { name: IconName; color: ColorPath },
): AssignmentTypeEntry {
  return {
    label: () => (
      <Paragraph size="xSmall" color={labelColor}>
        {text}
      </Paragraph>
    ),
    icon: () =>
      icon ? (
        <MaterialCommunityIcons
          name={icon.name}
          size={18}
          color={getColor(icon.color)}
          style={typeStyles.icon}
          testID={`type-icon-${icon.name}`}
        />
      ) : null,
  };
}

/** The label and drawing of each assignment type, with the job's time texts filled in. */
export function assignmentTypeMap(
  timeRange: string,
  specificDay: string,
  weekDays: string,
): Record<string, AssignmentTypeEntry> {
  // Keys are matched exactly, including case. With week days 'Mon' and the range '8 PM - 6 AM',
  // `specific_week_days_at_night` reads 'Mon ONLY - Between 8 PM - 6 AM'. The return type accepts
  // any string as a key, so a caller has to check that the key exists.
  return {
    floor_plan: entry('Floor Plan scan', INFO, { name: FLOOR_PLAN, color: INFO }),
    appointment: entry('Scheduled Appointment', INFO, { name: APPOINTMENT, color: INFO }),
    appointment_and_floor_plan: entry('Appointment + Scan', INFO, {
      name: FLOOR_PLAN,
      color: INFO,
    }),
    pdr: entry('PDR', INFO, { name: FLOOR_PLAN, color: INFO }),
    pdc: entry('PDC', INFO, { name: FLOOR_PLAN, color: INFO }),
    external: entry('Day light', SIXTH, { name: DAY_LIGHT, color: SIXTH }),
    night: entry(`Between ${timeRange}`, BLACK, { name: NIGHT, color: SIXTH }),
    specific_week_days_at_night: entry(`${weekDays} ONLY - Between ${timeRange}`, ERROR, {
      name: NIGHT,
      color: SIXTH,
    }),
    specific_week_days: entry(`${weekDays} ONLY`, ERROR, { name: NIGHT, color: SIXTH }),
    specific_day_at_night: entry(`${specificDay} ONLY - Between ${timeRange}`, ERROR, {
      name: NIGHT,
      color: SIXTH,
    }),
    specific_day: entry(`${specificDay} ONLY`, ERROR, { name: NIGHT, color: SIXTH }),
    lockbox_install: entry('Lockbox Install', BLACK),
    knock_and_print: entry('Knock & Print', BLACK),
  };
}
