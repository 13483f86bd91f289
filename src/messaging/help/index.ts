export { Feedback } from './Feedback';
export { Help } from './Help';
