import { useMemo } from 'react';

import { Select, type SelectProps } from './Select';

export type CountryCode = 'us' | 'ca' | 'au';

export const COUNTRIES: readonly { value: CountryCode; label: string; flag: string }[] = [
  { value: 'us', label: 'United States', flag: '🇺🇸' },
  { value: 'ca', label: 'Canada', flag: '🇨🇦' },
  { value: 'au', label: 'Australia', flag: '🇦🇺' },
];

export type CountrySelectProps = Omit<SelectProps<CountryCode>, 'items'> & {
  /** Label the countries by their flags. */
  flagsOnly?: boolean;
};

export function CountrySelect({ flagsOnly = false, ...props }: CountrySelectProps) {
  const items = useMemo(
    () => COUNTRIES.map(({ value, label, flag }) => ({ value, label: flagsOnly ? flag : label })),
    [flagsOnly],
  );
  return <Select {...props} items={items} />;
}
