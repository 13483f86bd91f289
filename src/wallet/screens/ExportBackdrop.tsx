/* The year sheet of the e-mailed exports: this year and the six before it, newest first. */
import { useState } from 'react';
import { View } from 'react-native';

import { Backdrop } from '../../components/Backdrop';
import { Button } from '../../components/Button';
import { Select } from '../../components/FormInputs';
import { Heading } from '../../theme';
import { styles } from './Wallet.styles';

const EXPORT_YEARS = 7;

/** The years offered in `now`'s year Y: Y, Y-1 ... Y-6. */
export function exportYears(now: Date = new Date()): number[] {
  const current = now.getFullYear();
  return Array.from({ length: EXPORT_YEARS }, (_, index) => current - index);
}

export interface ExportBackdropProps {
  exportBackdropOpen: boolean;
  setExportBackdropOpen: (open: boolean) => void;
  onConfirm: (year: number) => void;
}

function YearForm({
  year,
  setYear,
  onExport,
}: {
  year: number;
  setYear: (year: number) => void;
  onExport: () => void;
}) {
  const items = exportYears().map((value) => ({ value, label: String(value) }));
  return (
    <View>
      <Heading size="xSmall" color={['primary', 'black']} style={styles.sheetHeading}>
        Please select the year of the records you want to export
      </Heading>
      <Select items={items} value={year} onChange={setYear} />
      <Button onPress={onExport} style={styles.sheetButton}>
        Export
      </Button>
    </View>
  );
}

export function ExportBackdrop({
  exportBackdropOpen,
  setExportBackdropOpen,
  onConfirm,
}: ExportBackdropProps) {
  // Kept outside the sheet's content, which starts afresh at every opening.
  const [year, setYear] = useState(() => exportYears()[0]);
  return (
    <Backdrop
      visible={exportBackdropOpen}
      handleClose={() => setExportBackdropOpen(false)}
      maxHeight="100%"
    >
      <YearForm year={year} setYear={setYear} onExport={() => onConfirm(year)} />
    </Backdrop>
  );
}
