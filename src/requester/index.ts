export { Main } from './Main';
export * from './details';
export * from './lists';
export * from './navigation';
