/*
 * Runs the backup controller over an in-memory store and file picker, and checks both what the
 * user is told and what the backend ends up holding. `controllerWith` opens a store on the shared
 * `backend` and builds the controller with callbacks that record snack-bars, opened routes and
 * restores in the shared variables below. Those variables are made anew before each test. A test
 * queues its file in `files.picks` before it calls `restore`, and flushes the store before it
 * reads a changed `backend.text`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { BACKUP_MAX_BYTES } from '@/data/backup/backupFormat';
import type { BackupSummary } from '@/data/backup/summarizeBackup';
import { MemoryFiles, memoryFile } from '@/platform/files/MemoryFiles';
import { JsonStore } from '@/platform/keyValueFile/JsonStore';
import { MemoryBackend } from '@/platform/keyValueFile/MemoryBackend';
import type { SnackbarMessage } from '@/platform/navigation/SnackbarMessage';
import { BackupController, type RestorePresenter, type RestoreRefusal } from './BackupController';
import { restorePreviewLines } from './restorePreviewLines';
import { restoreRefusalText } from './restoreRefusalText';

// Local time, so the preview shows 9:30 in any time zone.
const MADE_AT = new Date(2026, 11, 20, 9, 30).toISOString();
/**
 * Carried by the held set and, in the merge test, by a set in the file with other hashtags, so
 * that the two collide.
 */
const GUID = '10000000-0000-1000-8000-000000000000';
/**
 * What the device holds as each test begins. Several tests compare the backend's text with
 * `JSON.stringify(HELD)`, so the order of the keys counts as well as their values.
 */
const HELD = { saw_the_introduction: true, MyList: [{ guid: GUID, hashtags: '#here' }], BanList: ' #cats' };

/** Answers the preview as told and keeps what it was shown. */
class AnsweringPresenter implements RestorePresenter {
  readonly previews: BackupSummary[] = [];
  readonly refusals: RestoreRefusal[] = [];
  constructor(private readonly answer: boolean) {}

  /**
   * Resolves at once with the fixed answer: true stands for the user pressing "Restore", false for
   * cancelling.
   */
  async preview(summary: BackupSummary): Promise<boolean> {
    this.previews.push(summary);
    return this.answer;
  }

  async refuse(refusal: RestoreRefusal): Promise<void> {
    this.refusals.push(refusal);
  }
}

/**
 * `extra` is spread last, so it can replace a header field: `{ version: 3 }` wins over the 1
 * written above it.
 */
function backupText(store: object, extra: object = {}): string {
  return JSON.stringify({
    format: 'quillory-backup',
    version: 1,
    exportedAt: MADE_AT,
    store,
    ...extra,
  });
}

let backend: MemoryBackend;
let files: MemoryFiles;
let restored: number;
/** The ban list this tab's readers saw when told of each restore. */
let banListAfterRestore: unknown[];
let snackbars: Omit<SnackbarMessage, 'id'>[];
let opened: string[];

/**
 * Opens the store from the backend's text as it is at this moment, so a second call within one
 * test starts from what the first one left. By default the storage is persisted and the app is not
 * installed.
 */
async function controllerWith(
  presenter: RestorePresenter,
  storage = { persisted: async (): Promise<boolean | undefined> => true, isInstalled: () => false },
): Promise<BackupController> {
  const store = await JsonStore.open(backend);
  // The last argument is a fixed clock. Months count from zero, so it reads 21 December 2026, 7:15
  // local time; the backup's file name and the recorded day both come from it.
  const controller = new BackupController(
    { store, files, storage },
    {
      // Keeps the title, the message and the action, if there is one; other options do not enter
      // the comparisons.
      showSnackbar: (title, message, options) =>
        snackbars.push({ title, message, ...(options?.action ? { action: options.action } : {}) }),
      open: (name) => void opened.push(name),
    },
    presenter,
    () => new Date(2026, 11, 21, 7, 15),
  );
  // The other screens hear of a restore from the store itself, with its values in place.
  store.subscribe((_keys, source) => {
    // Notices with another source are passed over, so `restored` counts whole-store changes and
    // not writes of single keys.
    if (source !== 'whole') return;
    restored += 1;
    banListAfterRestore.push(store.read('BanList'));
  });
  controller.onCreate();
  return controller;
}

beforeEach(() => {
  // A new backend also starts its count of saves at zero; the text given here is not counted as
  // one, which the refusal tests rely on.
  backend = new MemoryBackend(JSON.stringify(HELD));
  files = new MemoryFiles();
  restored = 0;
  banListAfterRestore = [];
  snackbars = [];
  opened = [];
  // The translator is shared by everything that asks for a text, so US English is set here for the
  // sentences and dates the tests spell out.
  translator.configure({
    catalogue: everyTable,
    locale: { languageCode: 'en', countryCode: 'US' },
    fallbackLocale: { languageCode: 'en', countryCode: 'US' },
  });
});

// Leaves the shared translator with an empty catalogue, so no test's language carries over.
afterEach(() => {
  translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: { languageCode: 'en' } });
});

describe('BackupController', () => {
  describe('backing up', () => {
    it('hands over one file of the whole store, then records the day and says so', async () => {
      const controller = await controllerWith(new AnsweringPresenter(true));
      expect(controller.lastBackup).toBeUndefined();
      await controller.backUp();
      expect(files.handedOver).toHaveLength(1);
      const [file] = files.handedOver;
      expect(file.name).toBe('quillory-backup-2026-12-21.json');
      expect(file.type).toBe('application/json');
      // Equal to `HELD` with no "LastBackup" in it: the day is recorded only after the file has
      // been handed over, so a backup does not contain its own date.
      expect(JSON.parse(file.text).store).toEqual(HELD);
      expect(controller.lastBackup).toEqual(new Date(2026, 11, 21, 7, 15));
      expect(snackbars).toEqual([
        {
          title: 'Backed up',
          message: 'Keep quillory-backup-2026-12-21.json somewhere safe: it holds everything you saved here.',
        },
      ]);
      // The controller shows the new day before the backend need hold it; the flush waits for the
      // write, so the next line reads the stored text.
      await controller.platform.store.flush();
      expect(JSON.parse(backend.text ?? '').LastBackup).toBe(new Date(2026, 11, 21, 7, 15).toISOString());
    });

    // The day must stay unset in the controller and in the store alike, or the screen would claim
    // a backup that the user does not have.
    it('a share the user cancelled is no backup', async () => {
      const controller = await controllerWith(new AnsweringPresenter(true));
      files.outcome = 'cancelled';
      await controller.backUp();
      expect(controller.lastBackup).toBeUndefined();
      expect(controller.platform.store.hasData('LastBackup')).toBe(false);
    });
  });

  describe('restoring', () => {
    // The file's three sets take three paths: the first has the held guid but other hashtags, so
    // the device's is kept; "other" is new and is added; the one with the number 3 as guid is
    // unreadable. Of the ban words, "#Cats" equals the held "#cats" but for case, so only "#dogs"
    // counts as new.
    it('shows what the file holds before anything changes, and merges only on "Restore"', async () => {
      const text = backupText({
        MyList: [{ guid: GUID, hashtags: '#file' }, { guid: 'other', hashtags: '#new' }, { guid: 3 }],
        BanList: ' #Cats #dogs',
        HashtagHistory: [{ hashtags: ['#a'], platform: 'instagram', at: '2026-12-01T00:00:00Z' }],
      });
      const cancelling = new AnsweringPresenter(false);
      files.picks.push(memoryFile('backup.json', text));
      await (await controllerWith(cancelling)).restore();
      expect(cancelling.previews).toHaveLength(1);
      expect(restorePreviewLines(cancelling.previews[0])).toEqual([
        'Made on Dec 20, 2026, 9:30 AM.',
        'Restoring adds 1 saved set, 1 ban word, and 1 history entry.',
        "1 saved set has the identifier of a set on this device with other hashtags: this device's set is kept.",
        '1 entry could not be read and was left out.',
      ]);
      // The preview was shown, yet answering no leaves the text exactly as it was and announces no
      // restore.
      expect(backend.text).toBe(JSON.stringify(HELD));
      expect(restored).toBe(0);

      const restoring = new AnsweringPresenter(true);
      files.picks.push(memoryFile('backup.json', text));
      const controller = await controllerWith(restoring);
      await controller.restore();
      await controller.platform.store.flush();
      // The held set comes first with its own "#here", the new one after it, and the ban list
      // keeps the device's spelling "#cats".
      expect(JSON.parse(backend.text ?? '')).toEqual({
        ...HELD,
        MyList: [...HELD.MyList, { guid: 'other', hashtags: '#new' }],
        BanList: ' #cats #dogs',
        HashtagHistory: [{ hashtags: ['#a'], platform: 'instagram', at: '2026-12-01T00:00:00Z' }],
      });
      expect(restored).toBe(1);
      expect(banListAfterRestore).toEqual([' #cats #dogs']);
      // A partial match, because the action also carries its `onPress` function, which is tried
      // out below.
      expect(snackbars).toMatchObject([
        {
          title: 'Restored',
          message:
            'The backup was merged with what this device holds: 1 saved set, 1 ban word, and 1 history entry added.',
          action: { label: 'Saved lists' },
        },
      ]);
      snackbars[0].action?.onPress();
      expect(opened).toEqual(['/list']);
      expect(controller.restoring).toBe(false);
    });

    // "Defaultlang" holds a bare string here, which is not a form the restore accepts. One bad key
    // must not stop the others, so the ban word still arrives.
    it('a key of another form is left out and named; the rest restores', async () => {
      const presenter = new AnsweringPresenter(true);
      files.picks.push(memoryFile('a.json', backupText({ Defaultlang: 'de', BanList: ' #dogs' })));
      const controller = await controllerWith(presenter);
      await controller.restore();
      // The first line, with the date the backup was made, is skipped.
      expect(restorePreviewLines(presenter.previews[0]).slice(1)).toEqual([
        'Restoring adds 1 ban word.',
        'Left out, as it could not be read: language choice.',
      ]);
      await controller.platform.store.flush();
      expect(JSON.parse(backend.text ?? '')).toEqual({ ...HELD, BanList: ' #cats #dogs' });
    });

    it('a save the device refuses changes nothing, and the user is told', async () => {
      const presenter = new AnsweringPresenter(true);
      files.picks.push(memoryFile('backup.json', backupText({ BanList: ' #dogs', Other: 1 })));
      const controller = await controllerWith(presenter);
      // Set once the store is open, so the save that fails is the restore's own.
      backend.failNext = 1;
      await controller.restore();
      expect(presenter.refusals.map(restoreRefusalText)).toEqual([
        'The backup could not be stored on this device. Nothing was changed.',
      ]);
      expect(backend.text).toBe(JSON.stringify(HELD));
      // The values in memory must go back too, not only the stored text: otherwise the screens
      // would show "#dogs" until the next start. Comparing lists of entries checks the order of
      // the keys as well.
      expect(controller.platform.store.entries()).toEqual(Object.entries(HELD));
      expect([restored, snackbars]).toEqual([0, []]);
    });

    // With nothing queued in `files.picks` the picker returns no file, which counts neither as a
    // preview nor as a refusal.
    it('no file picked: nothing happens', async () => {
      const presenter = new AnsweringPresenter(true);
      await (await controllerWith(presenter)).restore();
      expect([presenter.previews, presenter.refusals]).toEqual([[], []]);
      expect(files.accepts).toEqual(['.json,application/json']);
    });

    // The oversized file only states a size one byte over the limit, so no large text is built.
    // The cut at 60 characters falls inside the "exportedAt" value, after the format and version:
    // the text no longer parses, but it is reported as damaged and not as "not JSON".
    it.each<[string, ReturnType<typeof memoryFile>, string]>([
      [
        'not JSON',
        memoryFile('a.json', 'hello'),
        'This file is not a Quillory backup: it is not JSON text. Nothing was changed.',
      ],
      [
        'not a backup',
        memoryFile('a.json', JSON.stringify(HELD)),
        'This file is not a Quillory backup. Nothing was changed.',
      ],
      [
        'a newer version',
        memoryFile('a.json', backupText(HELD, { version: 3 })),
        'This backup was made by a newer Quillory (format 3; this app reads up to 1). Update the app and try again. Nothing was changed.',
      ],
      [
        'over 20 MB',
        memoryFile('a.json', backupText(HELD), { size: BACKUP_MAX_BYTES + 1 }),
        'This file is larger than 20 MB, too large for a Quillory backup. Nothing was changed.',
      ],
      [
        'a backup cut off',
        memoryFile('a.json', backupText(HELD).slice(0, 60)),
        'This backup is damaged and cannot be restored. Damaged: its contents. Nothing was changed.',
      ],
      [
        'a file that cannot be read',
        memoryFile('a.json', '', { failRead: true }),
        'This file could not be read. Nothing was changed.',
      ],
    ])('%s: told what is wrong, the store byte for byte unchanged', async (_, file, message) => {
      const presenter = new AnsweringPresenter(true);
      files.picks.push(file);
      const controller = await controllerWith(presenter);
      await controller.restore();
      // Any write still waiting would land here, before the checks that there was none.
      await controller.platform.store.flush();
      expect(presenter.previews).toEqual([]);
      expect(presenter.refusals.map(restoreRefusalText)).toEqual([message]);
      expect(backend.text).toBe(JSON.stringify(HELD));
      // Equal text alone could also come from writing the same values again; a count of zero shows
      // that nothing was written.
      expect(backend.saves).toBe(0);
      expect(restored).toBe(0);
    });

    // The size is checked before the contents are asked for, so a huge file never has to be loaded
    // into memory.
    it('a file over the limit is not even read', async () => {
      const file = memoryFile('a.json', backupText(HELD), { size: BACKUP_MAX_BYTES + 1 });
      files.picks.push(file);
      await (await controllerWith(new AnsweringPresenter(true))).restore();
      expect(file.reads).toBe(0);
    });
  });

  describe('the storage line', () => {
    // Persisted storage settles the line by itself. Otherwise the installed flag chooses between
    // the other two, and in a browser tab an unknown answer reads the same as a no.
    it.each<[string, boolean | undefined, boolean, string]>([
      ['kept for good', true, false, 'persisted'],
      ['not kept, in a browser tab', false, false, 'mayClear'],
      ['unknown, in a browser tab', undefined, false, 'mayClear'],
      ['not kept, installed', false, true, 'notPersisted'],
    ])('%s', async (_, persisted, installed, line) => {
      const controller = await controllerWith(new AnsweringPresenter(true), {
        persisted: async () => persisted,
        isInstalled: () => installed,
      });
      // Awaited here so that the answer about persistence has arrived before the line is read.
      await controller.checkStorage();
      expect(controller.storageLine).toBe(line);
    });
  });
});
