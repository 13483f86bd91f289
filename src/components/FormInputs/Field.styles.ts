import { css, styled } from 'styled-components/native';

import { Colors } from '../../theme';

/** The border box of a typed field: a full rounded border, or only a bottom line. */
export const FieldBox = styled.View<{ $borderColor: string; $outlined?: boolean }>`
  flex-direction: row;
  align-items: center;
  border-color: ${(props) => props.$borderColor};
  ${(props) =>
    props.$outlined === false
      ? css`
          border-width: 0px;
          border-bottom-width: 1px;
          border-radius: 0px;
        `
      : css`
          border-width: 1px;
          border-radius: 4px;
        `}
`;

export const FieldInput = styled.TextInput<{ $multiline?: boolean }>`
  flex: 1;
  font-size: 16px;
  line-height: 24px;
  padding: 12px 16px;
  color: ${Colors.primary.black};
  ${(props) =>
    props.$multiline
      ? css`
          text-align-vertical: top;
        `
      : ''}
`;

/** A control at the right end of a field. */
export const Accessory = styled.TouchableOpacity`
  padding-right: 10px;
  justify-content: center;
`;

export const AccessoryBox = styled.View`
  padding-right: 10px;
  justify-content: center;
`;
