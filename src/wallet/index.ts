export {
  type PriceHook,
  type PriceHookResult,
  type PricedRecord,
  usePrice,
  usePriceNull,
} from './usePrice';
