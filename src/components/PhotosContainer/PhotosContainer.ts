/* The white picture panel of the sign-up pictures, the licence forms and the profile pictures. */
import { styled } from 'styled-components/native';

import { Colors } from '../../theme';

export const PhotosContainer = styled.View`
  padding: 20px;
  border-radius: 10px;
  margin-bottom: 10px;
  background-color: ${Colors.primary.white};
`;
