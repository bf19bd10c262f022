import { navigation } from '../../../platform/navigation';
import { NoticeButton, NoticeCard } from './DialogCards';

/** A notice with one full-width button that closes it. Settles when the dialog closes. */
export async function showAlertPopUp(title: string, buttonText: string, message: string): Promise<void> {
  await navigation.showDialog((close) => (
    <NoticeCard title={title} message={message}>
      <NoticeButton text={buttonText} onPressed={() => close()} />
    </NoticeCard>
  ));
}
