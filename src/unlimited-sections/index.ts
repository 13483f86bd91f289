export type * from './types';
export { DISTANCE_FALLBACK } from './constants';
export { InteriorInstructions } from './InteriorInstructions';
