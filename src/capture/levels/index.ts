export {
  InteriorCamera,
  SHEET_TITLE_DELAY_MS,
  type LevelInteriorCameraProps,
} from './InteriorCamera';
export { InteriorLevelPhoto, type InteriorLevelPhotoParams } from './InteriorLevelPhoto';
export { TaskList, TaskListItem, type TaskListProps } from './TaskList';
