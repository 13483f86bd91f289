export { type PricedRecord, usePrice } from './usePrice';
