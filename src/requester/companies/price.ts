/*
 * What a new request costs the requester, in whole cents, from the company's fee record. Without a
 * record every price is NaN, which toMoney shows as $0.00.
 */
import type { Cents } from '../../formatters';
import type { NewPhotoRequest } from '../../photoRequests/slice';
import type { CompanyFees } from './slice';

type Fees = CompanyFees | null | undefined;

const fee = (value: unknown): Cents => (typeof value === 'number' ? value : NaN);

/**
 * The boost text read as whole cents: its digits once "$", "+", "-", "," and "." are dropped, negative
 * when it holds a "-" and no "+". Read as digits, never through dollars, so "$1.15" stays 115 exactly.
 * No boost, or a text that is not money, gives null.
 */
export function boostCents(priceBoost: NewPhotoRequest['priceBoost'] | undefined): Cents | null {
  if (!priceBoost) return null;
  const text = String(priceBoost.value ?? '');
  const digits = text.replace('$', '').replace(/[+\-,.]/g, '');
  if (!/^\d*$/.test(digits)) return null;
  const amount = digits === '' ? 0 : parseInt(digits, 10);
  const negative = text.includes('-') && !text.includes('+');
  return negative && amount !== 0 ? -amount : amount;
}

/** One price for the whole request when the fee is flat, else one per photo task. */
export function taskPrice(fees: Fees, taskCount: number): Cents {
  const jobCost = fee(fees?.jobCostCents);
  return fees?.flatFee ? jobCost : taskCount * jobCost;
}

/** The new-task sheet's button: one typed task, or the ticked predefined titles. */
export function sheetPrice(fees: Fees, mode: 'new' | 'predefined', tickedCount: number): Cents {
  return taskPrice(fees, mode === 'new' ? 1 : tickedCount);
}

export function isUnlimitedOn(interiorPhotos: NewPhotoRequest['interiorPhotos']): boolean {
  return Boolean(interiorPhotos && !Array.isArray(interiorPhotos) && interiorPhotos.enabled);
}

const unlimitedCost = (fees: Fees, charged: boolean): Cents =>
  fees?.flatFee || !charged ? 0 : fee(fees?.unlimitedTasksCostCents);

/** The unlimited photos step's bar follows the guidelines text, not the switch. */
export function unlimitedBarPrice(fees: Fees, guidelines: string): Cents {
  return unlimitedCost(fees, guidelines !== '');
}

/** The total shown in the Submit button; the server prices the stored request itself. */
export function totalPrice(fees: Fees, draft: NewPhotoRequest): Cents {
  return (
    taskPrice(fees, draft.photoTasks.length) +
    (boostCents(draft.priceBoost) ?? 0) +
    unlimitedCost(fees, isUnlimitedOn(draft.interiorPhotos))
  );
}
