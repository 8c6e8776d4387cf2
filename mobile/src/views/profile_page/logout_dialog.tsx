import { Button, Dialog, Text } from 'react-native-paper';

import { ModalDialog } from '../../presenter/modal_dialog';
import { profileTexts } from './texts';

type Props = { visible: boolean; onConfirm: () => void; onCancel: () => void };

// On the shared modal dialog, so focus moves into it, Tab stays in it and Escape cancels.
export function LogoutDialog({ visible, onConfirm, onCancel }: Props) {
  if (!visible) return null;
  return (
    <ModalDialog title={profileTexts.logoutTitle} onClose={onCancel} testID="logout-dialog">
      <Dialog.Content>
        <Text>{profileTexts.logoutText}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onConfirm} testID="logout-confirm">
          {profileTexts.confirm}
        </Button>
        <Button onPress={onCancel} testID="logout-cancel">
          {profileTexts.cancel}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
