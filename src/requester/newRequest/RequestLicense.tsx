/* The license types a taker must hold: chosen from the catalogue, kept in the order chosen. */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { styled } from 'styled-components/native';

import { ChipInput } from '../../components/FormInputs';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import { profileActions, profileSelectors } from '../../profile/slice';
import { Colors, Heading } from '../../theme';
import { usePopSave } from './SaveAction';
import { StepScreen } from './StepScreen';

const Item = styled.TouchableOpacity`
  padding: 16px 0px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${Colors.grey[200]};
`;

/**
 * Adding and removing go straight to the store, so Save only goes back; the search text and the
 * last seen count are the only local state.
 */
export function RequestLicense() {
  const dispatch = useDispatch();
  const catalogue = useSelector(profileSelectors.getLicenseTypes);
  const { licenses } = useSelector(photoRequestsSelectors.getNew);
  const [search, setSearch] = useState('');
  usePopSave(licenses.length > 0);

  useEffect(() => {
    dispatch(profileActions.getLicenseTypesStart());
  }, [dispatch]);

  // A type chosen or removed starts the next search afresh.
  const [count, setCount] = useState(licenses.length);
  // Done during render and not in an effect, so React redraws before the old search text reaches
  // the screen. Storing the new count ends the cycle: going from 1 to 2 licenses sets it to 2, and
  // the next pass finds them equal.
  if (count !== licenses.length) {
    setCount(licenses.length);
    setSearch('');
  }

  // Ids are compared as strings, so 3 and '3' count as the same type and a chosen one leaves the
  // list.
  const chosen = new Set(licenses.map((license) => String(license.id)));
  // An empty search matches every name, so all types not yet chosen are listed. The match is
  // case-sensitive, and a type without a name shows only while the search is empty.
  const listed = catalogue.filter(
    (type) => !chosen.has(String(type.id)) && (type.name ?? '').includes(search),
  );

  return (
    <StepScreen heading="Request license">
      <ChipInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search for an license"
        chips={licenses.map((license) => ({ id: license.id, name: license.name ?? '' }))}
        removeChip={(index) => dispatch(photoRequestsActions.removeLicense(index))}
        outlined
      />
      {listed.map((type) => (
        <Item
          key={type.id}
          accessibilityRole="button"
          onPress={() => dispatch(photoRequestsActions.addLicense(type))}
        >
          <Heading size="xxSmall" color={['primary', 'black']}>
            {type.name}
          </Heading>
        </Item>
      ))}
    </StepScreen>
  );
}
