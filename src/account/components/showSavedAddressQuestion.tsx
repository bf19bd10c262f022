import { navigation } from '../../platform/navigation';
import { sh, sp, sw } from '../../platform/screenScale';
import { MessageQuestionCard } from '../../foundation/components/dialogs/DialogCards';

/**
 * The saved-address screen's own confirmation ("Cancel" / "Yes"), not the kit's shared question.
 * The actions close it; a tap outside or back closes it with no action. Settles when it closes.
 */
export async function showSavedAddressQuestion(
  onCancel: () => void,
  onYes: () => void,
  message: string,
): Promise<void> {
  await navigation.showDialog(() => (
    <MessageQuestionCard
      message={message}
      maxLines={3}
      fontSize={sp(16)}
      buttonWidth={sw(120)}
      buttonHeight={sh(35)}
      leftLabel="Cancel"
      onLeft={onCancel}
      rightLabel="Yes"
      onRight={onYes}
    />
  ));
}
