import { navigation } from '../../../platform/navigation';
import { QuestionCard } from './DialogCards';

export const REMOVE_CART_MESSAGE =
  'You have items in your cart. Going back will clear your cart. Are you sure you want to continue?';

/**
 * "Going back will clear your cart" with "No" and "Yes". The callbacks close the dialog; the promise
 * carries the value it was closed with (none when dismissed).
 */
export function showOptionsDialogForRemoveCart<T = unknown>(
  onNo: () => void,
  onYes: () => void,
): Promise<T | undefined> {
  return navigation.showDialog<T>(() => (
    <QuestionCard
      mainTitle="Alert"
      titleGap={5}
      message={REMOVE_CART_MESSAGE}
      warning=""
      warningGap={10}
      leftLabel="No"
      onLeft={() => onNo()}
      rightLabel="Yes"
      onRight={() => onYes()}
    />
  ));
}
