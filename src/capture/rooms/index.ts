export { InteriorRegularPhoto } from './InteriorRegularPhoto';
export { NewRoomScreen } from './NewRoomScreen';
export { RoomScreen } from './RoomScreen';
