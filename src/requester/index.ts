export { Main } from './Main';
export * from './details';
export * from './lists';
export * from './navigation';
export * from './cards';
export * from './gallery';
export * from './profile';
