/* Unlimited photos: a switch and the guidelines the taker follows; the bar follows the guidelines. */
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TextInput } from '../../components/FormInputs';
import { toMoney } from '../../formatters';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import { Colors, Label } from '../../theme';
import { isUnlimitedOn, unlimitedBarPrice } from '../companies/price';
import { companiesSelectors } from '../companies/slice';
import { usePopSave } from './SaveAction';
import { StepScreen } from './StepScreen';

/**
 * One switch and one text field edit a single draft value, `interiorPhotos`, kept in the store and
 * not in local state. The value has three stages: off, on with empty guidelines, and on with text.
 * Switching or typing dispatches a new value, and the rerender then updates the field, the bar and
 * the flag given to `usePopSave`.
 */
export function InteriorPhotos() {
  const dispatch = useDispatch();
  const { interiorPhotos } = useSelector(photoRequestsSelectors.getNew);
  const fees = useSelector(companiesSelectors.getFees);
  // On and filled in are separate questions: with the switch on and no text yet, `on` is true
  // while the bar still reads 'Disabled'.
  const on = isUnlimitedOn(interiorPhotos);
  // The cast is needed because `isUnlimitedOn` does not narrow the type here; when off, '' keeps
  // the field controlled.
  const guidelines = on ? (interiorPhotos as { guidelines: string }).guidelines : '';
  usePopSave(guidelines !== '');

  const toggle = (value: boolean) => {
    // Switching off stores null, which drops the typed text; switching on again starts from empty
    // guidelines.
    dispatch(photoRequestsActions.setInteriorPhotos(value ? { guidelines: '' } : null));
  };

  return (
    <StepScreen
      heading="Unlimited photos"
      bar={`${guidelines !== '' ? 'Enabled' : 'Disabled'} - ${toMoney(unlimitedBarPrice(fees, guidelines))}`}
    >
      <View style={styles.row}>
        <Label size="medium" color={['primary', 'black']} style={styles.label}>
          Add unlimited photos to your request
        </Label>
        <Switch
          value={on}
          onValueChange={toggle}
          trackColor={{ true: Colors.primary.solid, false: Colors.grey[200] }}
          accessibilityLabel="Add unlimited photos to your request"
          testID="unlimitedSwitch"
        />
      </View>
      <TextInput
        multiline
        placeholder="Write the photo guidelines"
        value={guidelines}
        disabled={!on}
        onChangeText={(text) =>
          dispatch(photoRequestsActions.setInteriorPhotos({ guidelines: text }))
        }
      />
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  label: { maxWidth: '80%' },
});
