import { useMemo } from 'react';
import { Platform } from 'react-native';

import { Select, type SelectProps } from './Select';

export type CountryCode = 'us' | 'ca' | 'au';

const COUNTRIES: readonly { value: CountryCode; label: string; flag: string }[] = [
  { value: 'us', label: 'United States', flag: '🇺🇸' },
  { value: 'ca', label: 'Canada', flag: '🇨🇦' },
  { value: 'au', label: 'Australia', flag: '🇦🇺' },
];

export type CountrySelectProps = Omit<SelectProps<CountryCode>, 'items'> & {
  /** Label the countries by their flags. */
  flagsOnly?: boolean;
};

// A browser's select draws its options in the page's fonts, which hold no flag glyphs: there the
// flags are their two-letter codes.
const flagOf = (value: CountryCode, flag: string) =>
  Platform.OS === 'web' ? value.toUpperCase() : flag;

export function CountrySelect({ flagsOnly = false, ...props }: CountrySelectProps) {
  const items = useMemo(
    () =>
      COUNTRIES.map(({ value, label, flag }) => ({
        value,
        label: flagsOnly ? flagOf(value, flag) : label,
      })),
    [flagsOnly],
  );
  return <Select {...props} items={items} />;
}
