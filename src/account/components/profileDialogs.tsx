/*
 * Builds the profile page's two yes/no questions and shows them as dialogs on the navigation
 * stack. Both go through one helper that fixes the card's look and the "Yes" button, while the
 * callers supply the text, the line limit, the left label and the actions.
 */
import { config } from '../../config';
import { navigation } from '../../platform/navigation';
import { sh, sp, sw } from '../../platform/screenScale';
import { MessageQuestionCard } from '../../foundation/components/dialogs/DialogCards';

export const LOGOUT_MESSAGE = 'Are you sure you want to logout?';

export const deleteAccountMessage = (supportEmail: string = config.supportEmail): string =>
  'Are you sure you want to delete your account? This action is irreversible and will result in the permanent loss of all your data associated with this account.If yes then share your account details on ' +
  `${supportEmail}.`;

/**
 * The promise settles when the dialog closes, whichever way that happens, and carries no answer;
 * what the user chose is known only through the callbacks. A callback that should end the question
 * has to close the dialog itself.
 */
function showProfileQuestion(
  message: string,
  maxLines: number,
  leftLabel: string,
  onLeft: () => void,
  onYes: () => void,
): Promise<void> {
  return navigation
    .showDialog(() => (
      <MessageQuestionCard
        message={message}
        maxLines={maxLines}
        fontSize={sp(16)}
        buttonWidth={sw(130)}
        buttonHeight={sh(40)}
        leftLabel={leftLabel}
        onLeft={onLeft}
        rightLabel="Yes"
        onRight={onYes}
      />
    ))
    .then(() => undefined);
}

/** The profile page's logout question ("Cancel" / "Yes"); the actions decide when it closes. */
export function showLogoutDialog(onCancel: () => void, onYes: () => void): Promise<void> {
  return showProfileQuestion(LOGOUT_MESSAGE, 3, 'Cancel', onCancel, onYes);
}

/** The profile page's delete-account question ("No" / "Yes"); the actions decide when it closes. */
export function showDeleteAccountDialog(onNo: () => void, onYes: () => void): Promise<void> {
  // The message is built at each opening. It is far longer than the logout question, hence 10
  // lines in place of 3.
  return showProfileQuestion(deleteAccountMessage(), 10, 'No', onNo, onYes);
}
