export { InteriorLevelPhoto } from './InteriorLevelPhoto';
