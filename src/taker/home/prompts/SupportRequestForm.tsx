/* The support request body of a bottom sheet; the host decides what a submitted request does. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Group, Label, TextInput } from '../../../components/FormInputs';
import { Heading } from '../../../theme';

export interface SupportRequestFormProps {
  /** The joined text, the subject and the description, as typed. */
  submit: (text: string, subject: string, description: string) => void;
  loading?: boolean;
}

export function SupportRequestForm({ submit, loading = false }: SupportRequestFormProps) {
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // The message is what support reads (and the server refuses without): none, nothing to send.
  const blank = description.trim() === '';
  const handleSubmit = () => {
    if (!blank) submit(`Subject: ${subject} | Message: ${description}`, subject, description);
  };
  return (
    <View style={styles.page}>
      <Heading size="small" color={['primary', 'black']}>
        Have more questions?
      </Heading>
      <Heading size="small" color={['primary', 'black']} style={styles.space}>
        Submit a request.
      </Heading>
      <Group>
        <Label color={['grey', '500']}>Subject</Label>
        <TextInput value={subject} onChangeText={setSubject} placeholder="Subject" />
      </Group>
      <Group>
        <Label color={['grey', '500']}>Description</Label>
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder="Description"
          multiline
        />
      </Group>
      <Button onPress={handleSubmit} loading={loading} disabled={blank}>
        Submit request
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 20 },
  space: { marginBottom: 20 },
});
