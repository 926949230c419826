/*
 * Draws the backup section of the settings: two buttons that start the controller's work, and two
 * lines that report its state. Each part is an observer that reads the controller itself, so a
 * change to an observable field redraws only the part that read it. Nothing is kept here.
 */
import { observer } from 'mobx-react-lite';
import { backupText } from '@/core/services/backupTexts';
import type { BackupController } from '@/presentation/pages/settings/BackupController';
import './BackupSectionWidget.css';

interface Props {
  controller: BackupController;
}

const LastBackupLine = observer(function LastBackupLine({ controller }: Props) {
  const { lastBackup } = controller;
  return (
    <p className="text-styleBody2 backup-section__line" data-testid="last-backup">
      {lastBackup ? backupText('lastBackup', { date: lastBackup }) : backupText('lastBackupNever')}
    </p>
  );
});

const StorageLine = observer(function StorageLine({ controller }: Props) {
  // Without a value the whole paragraph is left out, not drawn empty.
  const line = controller.storageLine;
  if (!line) return null;
  // The same value picks the text and ends the class name below, so a further value needs an entry
  // here and its own style.
  const text = {
    persisted: backupText('storagePersisted'),
    notPersisted: backupText('storageNotPersisted'),
    mayClear: backupText('storageMayClear'),
  }[line];
  return (
    <p
      className={`text-styleBody2 backup-section__line backup-section__storage backup-section__storage--${line}`}
      data-testid="storage-status"
    >
      {text}
    </p>
  );
});

const Actions = observer(function Actions({ controller }: Props) {
  // Only the restore button is disabled while a restore runs. Both clicks drop the promise, so the
  // outcome has to reach the user through the controller.
  return (
    <div className="backup-section__actions">
      <button type="button" className="backup-section__button" onClick={() => void controller.backUp()}>
        {backupText('backUp')}
      </button>
      <button
        type="button"
        className="backup-section__button"
        disabled={controller.restoring}
        onClick={() => void controller.restore()}
      >
        {backupText('restore')}
      </button>
    </div>
  );
});

/** Settings' own section for the user's data: back up, restore, when the last backup was made, storage. */
export const BackupSectionWidget = observer(function BackupSectionWidget({ controller }: Props) {
  return (
    <section className="backup-section" aria-labelledby="backup-section-title">
      <h2 id="backup-section-title" className="text-styleH5">
        {backupText('sectionTitle')}
      </h2>
      <Actions controller={controller} />
      <LastBackupLine controller={controller} />
      <StorageLine controller={controller} />
    </section>
  );
});
