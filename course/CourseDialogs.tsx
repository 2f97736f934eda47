/** The three dialogs of the course page: sign in first, enrol or sale stopped, empty lesson. */
import * as T from './texts';
import { MessageDialog } from '../components/MessageDialog';

/** Inputs of `CourseDialogs`: one visibility flag and setter per dialog, and the two actions. */
export type CourseDialogsProps = {
  signIn: boolean;
  setSignIn: (shown: boolean) => void;
  buy: boolean;
  setBuy: (shown: boolean) => void;
  emptyLesson: boolean;
  setEmptyLesson: (shown: boolean) => void;
  /** True when the sale is stopped: the buy dialog then says so instead of offering to enrol. */
  stopped: boolean;
  goToAccount: () => void;
  goToCheckout: () => void;
};

/** The dialogs, drawn over the page while their flags are set. */
export function CourseDialogs(props: CourseDialogsProps) {
  const { setSignIn, setBuy, setEmptyLesson } = props;
  return (
    <>
      <MessageDialog
        buttonType="yesno"
        visibility={props.signIn}
        title={T.SIGN_IN_TITLE}
        text={T.SIGN_IN_TEXT}
        icon="enter"
        yesText={T.SIGN_IN_YES}
        noText={T.NEVER_MIND}
        onYes={() => {
          setSignIn(false);
          props.goToAccount();
        }}
        onNo={() => setSignIn(false)}
        setVisibility={setSignIn}
        testID="sign-in-dialog"
      />
      {props.stopped ? (
        <MessageDialog
          buttonType="ok"
          visibility={props.buy}
          title={T.SALE_STOPPED_TITLE}
          text={T.SALE_STOPPED_TEXT}
          icon="close-circle"
          onOk={() => setBuy(false)}
          setVisibility={setBuy}
          testID="sale-stopped-dialog"
        />
      ) : (
        <MessageDialog
          buttonType="yesno"
          visibility={props.buy}
          title={T.PRIVATE_LESSON_TITLE}
          text={T.PRIVATE_LESSON_TEXT}
          icon="lock-closed"
          yesText={T.PRIVATE_LESSON_YES}
          noText={T.NEVER_MIND}
          onYes={() => {
            props.goToCheckout();
            setBuy(false);
          }}
          onNo={() => setBuy(false)}
          setVisibility={setBuy}
          testID="private-lesson-dialog"
        />
      )}
      <MessageDialog
        buttonType="ok"
        visibility={props.emptyLesson}
        title={T.EMPTY_LESSON_TITLE}
        text={T.EMPTY_LESSON_TEXT}
        icon="aperture-outline"
        onOk={() => setEmptyLesson(false)}
        setVisibility={setEmptyLesson}
        testID="empty-lesson-dialog"
      />
    </>
  );
}
