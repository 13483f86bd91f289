export { RequesterProfileStack } from './RequesterProfileStack';
