export { StaticMap } from './StaticMap';
