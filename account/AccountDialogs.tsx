/** The showing ok-kind dialogs of an account screen, each closed by its OK or the back action. */
import { DIALOGS, type DialogKey } from './dialogs';
import { MessageDialog } from '../components/MessageDialog';

/** Inputs: the keys of the showing dialogs, texts that replace a dialog's own, and what OK does. */
export type AccountDialogsProps<K extends DialogKey> = {
  showing: readonly K[];
  onClose: (key: K) => void;
  /** Runs in place of closing when that dialog's OK is pressed (the back action still only closes). */
  onOk?: Partial<Record<K, () => void>>;
  texts?: Partial<Record<K, string>>;
};

/** One `MessageDialog` with the icon "alert-circle" for each showing key; testIDs `dialog-<key>`. */
export function AccountDialogs<K extends DialogKey>({ showing, onClose, onOk, texts }: AccountDialogsProps<K>) {
  return (
    <>
      {showing.map((key) => (
        <MessageDialog
          key={key}
          testID={`dialog-${key}`}
          buttonType="ok"
          visibility
          icon="alert-circle"
          title={DIALOGS[key].title}
          text={texts?.[key] ?? DIALOGS[key].text}
          onOk={onOk?.[key] ?? (() => onClose(key))}
          setVisibility={(visible) => {
            if (!visible) onClose(key);
          }}
        />
      ))}
    </>
  );
}
