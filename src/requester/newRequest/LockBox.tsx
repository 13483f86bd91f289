/* The lock box number: reachable by its route only, and kept on the device. */
import { useDispatch, useSelector } from 'react-redux';

import { Group, Label, TextInput } from '../../components/FormInputs';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import { usePopSave } from './SaveAction';
import { StepScreen } from './StepScreen';

/**
 * The number is read from the request draft in the store and written back on each keystroke, so
 * the text is kept as typed, with leading zeros. A draft with no lock box shows an empty field,
 * and the flag passed to `usePopSave` turns true at the first character.
 */
export function LockBox() {
  const dispatch = useDispatch();
  const { lockBox } = useSelector(photoRequestsSelectors.getNew);
  const content = lockBox?.content ?? '';
  usePopSave(content !== '');

  return (
    <StepScreen heading="Lock box">
      <Group>
        <Label>Number</Label>
        <TextInput
          keyboardType="number-pad"
          placeholder="12345678"
          value={content}
          onChangeText={(text) => dispatch(photoRequestsActions.setLockBox(text))}
        />
      </Group>
    </StepScreen>
  );
}
