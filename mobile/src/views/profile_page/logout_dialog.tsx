import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { profileTexts } from './texts';

type Props = { visible: boolean; onConfirm: () => void; onCancel: () => void };

export function LogoutDialog({ visible, onConfirm, onCancel }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="logout-dialog">
        <Dialog.Title>{profileTexts.logoutTitle}</Dialog.Title>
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
      </Dialog>
    </Portal>
  );
}
