/*
 * A screen for the browser checks of the kit's sheet inside the real app shell: it opens a `Backdrop`
 * whose button raises a toast. Only builds made for those checks register it (`kitCheckRoute`).
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '../../app/toast';
import { Heading, Paragraph } from '../../theme';
import { Backdrop } from '../Backdrop';
import { Button } from '../Button';
import { Container } from '../Container';
import { SHEET_CHECK_TEXT, SHEET_CHECK_TOAST } from './kitChecks';

function SheetBody() {
  return (
    <View style={styles.body}>
      <Paragraph size="medium" color={['primary', 'black']}>
        {SHEET_CHECK_TEXT}
      </Paragraph>
      <Button onPress={() => showToast({ type: 'success', text1: SHEET_CHECK_TOAST })}>
        Show a toast
      </Button>
    </View>
  );
}

export function SheetCheck() {
  const [visible, setVisible] = useState(false);
  return (
    <Container displayFlex>
      <Heading size="small" color={['primary', 'black']}>
        Sheet check
      </Heading>
      <Button onPress={() => setVisible(true)}>Open the sheet</Button>
      <Backdrop visible={visible} handleClose={() => setVisible(false)}>
        <SheetBody />
      </Backdrop>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, gap: 16 },
});
