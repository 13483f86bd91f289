/* A job's supporting documents as attachment tiles, two to a row. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SupportFile, type SupportFileData } from '../../components/SupportFile';
import { Heading } from '../../theme';

/** Consecutive slices of `size`; the last one holds what is left. */
export function eachSlice<T>(list: readonly T[], size = 2): T[][] {
  // Five files with size 2 give rows of two, two and one; an empty list gives no rows. The size
  // must be at least 1, because the loop advances by it.
  const slices: T[][] = [];
  for (let index = 0; index < list.length; index += size)
    slices.push(list.slice(index, index + size));
  return slices;
}

export interface SupportingsProps {
  supportings?: SupportFileData[] | null;
  title?: string;
}

function SupportingsComponent({ supportings, title }: SupportingsProps) {
  // A missing list leaves just the heading, without rows. An empty title, like a missing one, is
  // replaced by the default.
  const files = Array.isArray(supportings) ? supportings : [];
  // A file alone in its row, as the last of an odd number is, gets unique set to true.
  return (
    <View style={styles.block}>
      <Heading size="xxSmall" color={['primary', 'black']}>
        {title || 'Supporting documents'}
      </Heading>
      {eachSlice(files).map((row, index) => (
        <View key={index} style={styles.row} testID="supportings-row">
          {row.map((file, column) => (
            <SupportFile key={column} data={file} unique={row.length === 1} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Shallow comparison: pass a new array to show changed files, as one altered in place is not
 * noticed.
 */
export const Supportings = memo(SupportingsComponent);

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
