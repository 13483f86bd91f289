/* Offers to paste a code found on the clipboard. */
import { Modal } from 'react-native';

import { Button } from '../../components/Button';
import { Heading } from '../../theme';
import { Backdrop, Card, Cell, Row } from './ClipboardModal.styles';

export interface ClipboardModalProps {
  visible: boolean;
  /**
   * Receives no text: reading the clipboard is left to the caller.
   */
  onPaste: () => void;
  /**
   * Called by Cancel and also by Android's back button, through the modal's close request.
   */
  onDismiss: () => void;
}

/**
 * Neither button hides the dialog. It stays open until the parent passes visible as false, so both
 * callbacks have to lead to that. The transparent modal lets the screen show through the backdrop.
 */
export function ClipboardModal({ visible, onPaste, onDismiss }: ClipboardModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Backdrop>
        <Card>
          <Heading size="medium" color={['primary', 'black']}>
            Paste from clipboard?
          </Heading>
          <Row>
            <Cell>
              <Button onPress={onPaste}>Yes</Button>
            </Cell>
            <Cell>
              <Button red onPress={onDismiss}>
                Cancel
              </Button>
            </Cell>
          </Row>
        </Card>
      </Backdrop>
    </Modal>
  );
}
