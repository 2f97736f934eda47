/** The update offer: a message dialog alone over an empty screen. */
import { StyleSheet, View } from 'react-native';

import { MessageDialog } from '../../components/MessageDialog';
import { UPDATE_LATER, UPDATE_TEXT, UPDATE_TITLE } from '../texts';

/** Inputs of the update dialog: one button, or two when the update may be put off. */
export type UpdateDialogProps = { twoButtons: boolean; onUpdate: () => void; onLater: () => void };

// The system back action must not dismiss the offer.
const ignoreCloseRequest = () => undefined;

/** The update dialog. */
export function UpdateDialog({ twoButtons, onUpdate, onLater }: UpdateDialogProps) {
  return (
    <View style={styles.empty} testID="update-screen">
      <MessageDialog
        buttonType={twoButtons ? 'yesno' : 'ok'}
        visibility
        title={UPDATE_TITLE}
        text={UPDATE_TEXT}
        icon="refresh"
        yesText={UPDATE_TITLE}
        okText={UPDATE_TITLE}
        noText={UPDATE_LATER}
        onYes={onUpdate}
        onOk={onUpdate}
        onNo={onLater}
        setVisibility={ignoreCloseRequest}
        setStatusBar
        testID="update-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
