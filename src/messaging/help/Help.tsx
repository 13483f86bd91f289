/* The help page: the questions takers ask most and the support request sheet. */
import { useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { useSelector } from 'react-redux';

import { Backdrop } from '../../components/Backdrop';
import { Container } from '../../components/Container';
import { profileSelectors } from '../../profile/slice';
import { SupportRequestForm } from '../../taker/home/prompts/SupportRequestForm';
import { Heading } from '../../theme';
import { Accordion } from './Accordion';
import { Bottom, paddingBottom, styles } from './Help.styles';
import { helpFaqEntries } from './helpFaqEntries';
import { useSupportMessage } from './useSupportMessage';

// The sheet leaves this much of the window above it.
const SHEET_GAP = 200;

export function Help() {
  const loading = useSelector(profileSelectors.getLoading);
  const send = useSupportMessage();
  const [open, setOpen] = useState(false);
  // Follows the window as it changes, for example on rotation: a height of 800 gives a sheet of
  // 800 - 200 = 600.
  const { height } = useWindowDimensions();

  // The form's first argument is ignored; the description becomes the message text and the subject
  // goes beside it.
  const handleSendMessage = useCallback(
    (_text: string, subject: string, description: string) => {
      // The sheet closes only when send reports that the message went out. Without a support
      // conversation it stays open, so the typed subject and description are not lost.
      if (send({ text: description, subject })) setOpen(false);
    },
    [send],
  );

  // The request bar sits outside the ScrollView and so stays in place while the questions move.
  // Titles serve as React keys, so two entries must not share one. An answer can hold actions of
  // its own, which is why Content is rendered as a component.
  return (
    <View style={styles.fill}>
      <ScrollView>
        <Container style={paddingBottom}>
          <Heading size="small" color={['primary', 'black']} style={styles.heading}>
            Frequently asked questions
          </Heading>
          <View style={styles.entries}>
            {helpFaqEntries.map(({ title, Content }) => (
              <Accordion key={title} title={title}>
                <Content />
              </Accordion>
            ))}
          </View>
        </Container>
      </ScrollView>
      <Bottom onPress={() => setOpen(true)} accessibilityRole="button">
        <Heading size="xSmall" color={['primary', 'white']} textCenter>
          Submit a request
        </Heading>
      </Bottom>
      <Backdrop visible={open} handleClose={() => setOpen(false)}>
        <View style={[styles.form, { height: height - SHEET_GAP }]}>
          <SupportRequestForm submit={handleSendMessage} loading={loading} />
        </View>
      </Backdrop>
    </View>
  );
}
