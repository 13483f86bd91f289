/* The lock box number: reachable by its route only, and kept on the device. */
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Container } from '../../components/Container';
import { Group, Label, TextInput } from '../../components/FormInputs';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import { Heading } from '../../theme';
import { stepStyles } from './New.styles';
import { usePopSave } from './SaveAction';

export function LockBox() {
  const dispatch = useDispatch();
  const { lockBox } = useSelector(photoRequestsSelectors.getNew);
  const content = lockBox?.content ?? '';
  usePopSave(content !== '');

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Container style={stepStyles.content}>
        <Heading size="small" color={['primary', 'black']} style={stepStyles.heading}>
          Lock box
        </Heading>
        <Group>
          <Label>Number</Label>
          <TextInput
            keyboardType="number-pad"
            placeholder="12345678"
            value={content}
            onChangeText={(text) => dispatch(photoRequestsActions.setLockBox(text))}
          />
        </Group>
      </Container>
    </ScrollView>
  );
}
