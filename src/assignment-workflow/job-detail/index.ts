export { TimeRangeInfo, TIME_RANGE_TEXT, TIME_RANGE_TITLE } from './TimeRangeInfo';
export type { ExplanationSheetProps } from './InfoSheet';
export { photoWindow, photoWindowRange, withoutZeroMinutes, type PhotoWindow } from './timeTexts';
