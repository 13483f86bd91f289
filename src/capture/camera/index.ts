export type * from './types';
export * from './zoom';
