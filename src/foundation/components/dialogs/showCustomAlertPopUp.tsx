import { navigation } from '../../../platform/navigation';
import { NoticeButton, NoticeCard } from './DialogCards';

/** A notice whose "Ok" only runs `onOk` (on every press); `onOk` closes the dialog when it wants to. */
export async function showCustomAlertPopUp(title: string, message: string, onOk: () => void): Promise<void> {
  await navigation.showDialog(() => (
    <NoticeCard title={title} message={message}>
      <NoticeButton text="Ok" onPressed={() => onOk()} />
    </NoticeCard>
  ));
}
