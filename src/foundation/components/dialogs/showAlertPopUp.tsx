import { navigation } from '../../../platform/navigation';
import { NoticeButton, NoticeCard } from './DialogCards';

/** A notice with one full-width button that closes it. Settles when the dialog closes. */
export async function showAlertPopUp(title: string, buttonText: string, message: string): Promise<void> {
  await navigation.showDialog(() => (
    <NoticeCard title={title} message={message}>
      {/* Pops the top route, which is this dialog. */}
      <NoticeButton text={buttonText} onPressed={() => navigation.back()} />
    </NoticeCard>
  ));
}
