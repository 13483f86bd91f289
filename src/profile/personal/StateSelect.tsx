import { Select, type SelectProps } from '../../components/FormInputs/Select';
import { regionsOf } from './stateTables';

export type StateSelectProps = Omit<SelectProps<string>, 'items'> & {
  country?: string | null;
};

/** The states of the chosen country; without a country there is nothing to choose from. */
export function StateSelect({ country, disabled, ...props }: StateSelectProps) {
  return <Select {...props} items={regionsOf(country)} disabled={disabled || !country} />;
}
