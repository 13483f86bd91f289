/* The states, provinces and territories a profile address can name, by country code. */
import type { SelectItem } from '../../components/FormInputs/Select';
import { states } from '../../formatters/states';

const table = (rows: readonly (readonly [string, string])[]): SelectItem<string>[] =>
  rows.map(([value, label]) => ({ value, label }));

// Addresses may also lie in Puerto Rico, which the plain states list leaves out.
const PUERTO_RICO = { value: 'PR', label: 'Puerto Rico' };
const US: SelectItem<string>[] = states.flatMap((state) =>
  state.value === 'PA' ? [state, PUERTO_RICO] : [state],
);

const CA = table([
  ['AB', 'Alberta'],
  ['BC', 'British Columbia'],
  ['MB', 'Manitoba'],
  ['NB', 'New Brunswick'],
  ['NL', 'Newfoundland and Labrador'],
  ['NS', 'Nova Scotia'],
  ['ON', 'Ontario'],
  ['PE', 'Prince Edward Island'],
  ['QC', 'Quebec'],
  ['SK', 'Saskatchewan'],
  ['NT', 'Northwest Territories'],
  ['NU', 'Nunavut'],
  ['YT', 'Yukon'],
]);

const TABLES: Record<string, SelectItem<string>[]> = { us: US, ca: CA };
const NONE: SelectItem<string>[] = [];

/** A country without a table has no entries. */
export function regionsOf(country: string | null | undefined): SelectItem<string>[] {
  return (country && TABLES[country]) || NONE;
}
