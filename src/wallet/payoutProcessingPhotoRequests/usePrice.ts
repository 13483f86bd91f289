/*
 * The price visibility rule: only users of the Brevani platform see what a job pays. Both hooks have the
 * form [amount or null, loading] that the job card expects; neither ever loads.
 */
import { useSelector } from 'react-redux';

import type { Cents } from '../../formatters';
import { sessionSelectors } from '../../session/slice';

export interface PricedRecord {
  price?: Cents | null;
}

export type PriceHookResult = [Cents | null, boolean];

export type PriceHook<R = PricedRecord> = (record?: R | null) => PriceHookResult;

export function usePrice(record?: PricedRecord | null): PriceHookResult {
  const isBrevaniUser = useSelector(sessionSelectors.getIsBrevaniUser);
  if (!isBrevaniUser) return [null, false];
  const price = record?.price;
  return [typeof price === 'number' ? price : null, false];
}

export function usePriceNull(_record?: unknown): PriceHookResult {
  return [null, false];
}
