export { NoData, type NoDataIcon, type NoDataProps } from './NoData';
