/*
 * Shows a fixed login message in a notice card with two buttons, both ending the dialog through
 * the close callback that `showDialog` hands to the builder. The promise carries no value, so a
 * caller can't learn from it which button was pressed.
 */
import { navigation } from '../../../platform/navigation';
import { sh, sw } from '../../../platform/screenScale';
import { DialogButton, DialogCardButtons, NoticeCard } from './DialogCards';

export const LOGIN_ALERT_MESSAGE =
  "Welcome! To access all features, please log in to your account. Your experience awaits after you're logged in. Let's get started!";

/** The login-required prompt: "Back" closes it; "Login" closes it and opens "/login" over the calling screen. */
export async function showLoginAlertPopUp(): Promise<void> {
  await navigation.showDialog<void>((close) => (
    <NoticeCard title="Alert" message={LOGIN_ALERT_MESSAGE}>
      <DialogCardButtons style={{ marginTop: 20 }}>
        <DialogButton text="Back" width={sw(120)} height={sh(35)} onPressed={() => close()} />
        <DialogButton
          text="Login"
          width={sw(120)}
          height={sh(35)}
          onPressed={() => {
            // Close before pushing, so that the prompt is no longer open when the login page
            // arrives. The push isn't awaited.
            close();
            void navigation.push('/login');
          }}
        />
      </DialogCardButtons>
    </NoticeCard>
  ));
}
