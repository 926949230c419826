import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import { backupText } from '@/core/services/backupTexts';
import { BACKUP_MIME_TYPE, backupFileName } from '@/data/backup/backupFormat';
import { backupOfStore, restoreBackup, storeContents } from '@/data/backup/backupStore';
import { openBackupFile } from '@/data/backup/openBackupFile';
import type { BackupProblem } from '@/data/backup/readBackup';
import { type BackupSummary, summarizeBackup } from '@/data/backup/summarizeBackup';
import { readLastBackup, writeLastBackup } from '@/data/records/lastBackupStorage';
import { log } from '@/platform/log';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';
import { addedItems } from './restorePreviewLines';

/** The services backup and restore use. */
export type BackupServices = Pick<Platform, 'store' | 'files' | 'storage'>;

/** Why a restore ended without changing anything: the file's problem, or a save the device refused. */
export type RestoreRefusal = BackupProblem | { kind: 'saveFailed' };

/** How the screen asks and tells the user during a restore. */
export interface RestorePresenter {
  /** Shows what the backup holds; resolves true when the user chose to restore it. */
  preview(summary: BackupSummary): Promise<boolean>;
  /** Tells the user why nothing was restored; resolves once they have read it. */
  refuse(refusal: RestoreRefusal): Promise<void>;
}

/** What the picker offers: backups are JSON files. */
export const BACKUP_ACCEPT = `.json,${BACKUP_MIME_TYPE}`;

/** What the storage line says, once the browser has answered. */
export type StorageLine = 'persisted' | 'notPersisted' | 'mayClear';

/** Back up and restore the whole store, and whether the browser may clear it. */
export class BackupController extends Controller {
  lastBackup: Date | undefined = undefined;
  /** The browser's answer to "is storage persisted?"; undefined until it has answered, or when it cannot say. */
  persisted: boolean | undefined = undefined;
  storageChecked = false;
  /** A restore is reading its file, waiting for the user's answer or saving. */
  restoring = false;
  private readonly installed: boolean;

  constructor(
    readonly platform: BackupServices,
    private readonly navigation: Pick<AppNavigation, 'showSnackbar' | 'open'>,
    private readonly presenter: RestorePresenter,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.installed = platform.storage.isInstalled();
    makeObservable<BackupController, 'setStorage' | 'setRestoring'>(this, {
      lastBackup: observableRef,
      persisted: observable,
      storageChecked: observable,
      restoring: observable,
      storageLine: computed,
      loadLastBackup: action,
      setStorage: action,
      setRestoring: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    this.loadLastBackup();
    void this.checkStorage();
    this.addDisposer(
      this.platform.store.subscribe((keys) => {
        if (keys.includes('LastBackup')) this.loadLastBackup();
      }),
    );
  }

  /** One line about the storage: kept for good, not promised, or (in a browser tab) may be cleared. */
  get storageLine(): StorageLine | undefined {
    if (!this.storageChecked) return undefined;
    if (this.persisted === true) return 'persisted';
    return this.installed ? 'notPersisted' : 'mayClear';
  }

  loadLastBackup(): void {
    this.lastBackup = readLastBackup(this.platform.store);
  }

  async checkStorage(): Promise<void> {
    const persisted = await this.platform.storage.persisted().catch(() => undefined);
    this.setStorage(persisted);
  }

  /**
   * Makes the backup file and hands it over (share sheet or download). Call it from the tap: the file is
   * made and handed over before anything awaits, as the share sheet needs.
   */
  backUp(): Promise<void> {
    const at = this.now();
    const name = backupFileName(at);
    let handing: ReturnType<BackupServices['files']['handOver']>;
    let keptApart = 0;
    try {
      const written = backupOfStore(this.platform.store, at);
      const { text } = written;
      keptApart = written.keptApart;
      handing = this.platform.files.handOver({ name, type: BACKUP_MIME_TYPE, text });
    } catch (error) {
      handing = Promise.reject(error);
    }
    return handing.then(
      async (outcome) => {
        if (outcome === 'cancelled') return;
        await writeLastBackup(this.platform.store, at);
        this.loadLastBackup();
        // What could not be read is held apart in the file, and said: the file is not "everything" then.
        this.navigation.showSnackbar(
          backupText('backedUpTitle'),
          keptApart > 0
            ? backupText('backedUpLeftOut', { count: keptApart, file: name })
            : backupText('backedUpMessage', { file: name }),
        );
      },
      (error: unknown) => {
        log(() => `-- BACKUP FAILED: ${String(error)} --`);
        this.navigation.showSnackbar(backupText('backUpFailedTitle'), backupText('backUpFailedMessage'));
      },
    );
  }

  /**
   * Lets the user pick a backup, checks it, shows what it holds and, once the user says so, merges it into
   * the store in one save. A file that cannot be restored is refused with its reason and changes nothing.
   */
  async restore(): Promise<void> {
    if (this.restoring) return;
    // Not marked busy while the picker is open: a browser that never says "cancelled" must not lock the button.
    const file = await this.platform.files.pick(BACKUP_ACCEPT);
    if (!file || this.restoring) return;
    this.setRestoring(true);
    try {
      const reading = await openBackupFile(file);
      if (!reading.ok) {
        log(() => `-- RESTORE REFUSED: ${reading.problem.kind} --`);
        await this.presenter.refuse(reading.problem);
        return;
      }
      const { backup } = reading;
      const { store } = this.platform;
      const now = this.now().getTime();
      if (!(await this.presenter.preview(summarizeBackup(storeContents(store), backup, now)))) return;
      // What the restore really added, counted from what the store held just before it.
      const before = storeContents(store);
      try {
        await restoreBackup(store, backup, now);
      } catch (error) {
        log(() => `-- RESTORE NOT SAVED: ${String(error)} --`);
        await this.presenter.refuse({ kind: 'saveFailed' });
        return;
      }
      this.loadLastBackup();
      const done = summarizeBackup(before, backup, now);
      const items = addedItems(done.adds, done.otherItems);
      const addedSets = done.adds.some((addition) => addition.words === 'savedSets');
      this.navigation.showSnackbar(
        backupText('restoredTitle'),
        items.length === 0 ? backupText('restoredNothing') : backupText('restoredAdded', { items }),
        addedSets
          ? {
              action: {
                label: backupText('openSavedLists'),
                onPress: () => this.navigation.open(RoutesConsts.list),
              },
            }
          : {},
      );
    } finally {
      this.setRestoring(false);
    }
  }

  private setStorage(persisted: boolean | undefined): void {
    this.persisted = persisted;
    this.storageChecked = true;
  }

  private setRestoring(restoring: boolean): void {
    this.restoring = restoring;
  }
}
