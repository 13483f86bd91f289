export { default } from './slice';
export * from './slice';
export { sagas } from './sagas';
