export { Tasks } from './Tasks';
export * from './gates';
