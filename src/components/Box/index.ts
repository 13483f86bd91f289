export { Box } from './Box';
export { geodesicDistance } from './geodesicDistance';
