export { Details as CompletedDetails } from './Details';
