export { CameraStage, PROCESSING_TEXT } from './CameraStage';
export { InteriorCamera, type InteriorCameraProps } from './InteriorCamera';
export { InteriorRegularPhoto, type InteriorRegularPhotoParams } from './InteriorRegularPhoto';
export { NewRoomScreen, type NewRoomScreenParams } from './NewRoomScreen';
export { CUSTOM_LABEL_TEXT, RoomChooser, type RoomChooserProps } from './RoomChooser';
export { ROOM_MINIMUM_PHOTOS, ROOMS, type RoomLabel } from './rooms';
export { RoomScreen, type RoomScreenParams } from './RoomScreen';
export { imageStyle, photos, rooms, SquaredButton, type SquaredButtonProps } from './SquaredButton';
export { TaskItem, type TaskItemProps } from './TaskItem';
export {
  ADDITIONAL_PHOTO_TEXT,
  NEXT_ROOM_TEXT,
  SAVE_AND_RETURN_TEXT,
  TaskListFooter,
  type TaskListFooterProps,
} from './TaskListFooter';
export { MINIMUM_PHOTOS_TEXT, TaskListHeader, type TaskListHeaderProps } from './TaskListHeader';
export { COMPRESSION_FAILED_TEXT, useRoomCamera, type RoomCameraOptions } from './useRoomCamera';
