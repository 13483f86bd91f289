export { PageSpinner, type PageSpinnerPlacement, type PageSpinnerProps } from './PageSpinner';
