import { navigation } from '../../platform/navigation';
import { logger } from '../../platform/logger';
import type { StoreVersionService, VersionStatus } from '../../platform/storeVersion';
import styles from './UpdateDialog.module.css';

interface UpdateDialogProps {
  readonly status: VersionStatus;
  readonly onUpdate: () => void;
}

/** "Update Available": one button that opens the store listing; the dialog stays open. */
export function UpdateDialog({ status, onUpdate }: UpdateDialogProps) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Update Available</h2>
      <p className={styles.text}>
        {`You can now update this app from ${status.localVersion} to ${status.storeVersion}`}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={onUpdate}>
          Update
        </button>
      </div>
    </div>
  );
}

/** Shows the update dialog, which neither a tap outside nor the back action dismisses. */
export function showUpdateDialog(status: VersionStatus, versions: StoreVersionService): void {
  const onUpdate = () => {
    versions.launchAppStore(status.appStoreLink).catch((error: unknown) => {
      logger.error(error instanceof Error ? error.message : error);
    });
  };
  void navigation.showDialog(() => <UpdateDialog status={status} onUpdate={onUpdate} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}
