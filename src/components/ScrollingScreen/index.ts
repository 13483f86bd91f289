export { ScrollingScreen, type ScrollingScreenProps } from './ScrollingScreen';
