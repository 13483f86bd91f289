export { Details as CompletedDetails, type CompletedDetailsProps } from './Details';
