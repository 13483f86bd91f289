export { ScrollingScreen } from './ScrollingScreen';
