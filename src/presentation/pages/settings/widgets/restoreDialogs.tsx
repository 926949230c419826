import { backupText } from '@/core/services/backupText';
import type { BackupSummary } from '@/data/backup/summarizeBackup';
import { nav } from '@/platform/navigation/appNavigator';
import type { RestorePresenter, RestoreRefusal } from '../BackupController';
import { restorePreviewLines } from '../restorePreviewLines';
import { restoreRefusalText } from '../restoreRefusalText';
import './restoreDialogs.css';

function PreviewDialog({ summary, answer }: { summary: BackupSummary; answer: (restore: boolean) => void }) {
  return (
    <div className="restore-dialog" data-testid="restore-preview">
      <h2 className="text-styleH5 restore-dialog__title">{backupText('previewTitle')}</h2>
      {restorePreviewLines(summary).map((line) => (
        <p key={line} className="text-styleBody1 restore-dialog__line">
          {line}
        </p>
      ))}
      <p className="text-styleBody2 restore-dialog__line">{backupText('previewKeeps')}</p>
      <div className="restore-dialog__actions">
        <button type="button" className="restore-dialog__button" onClick={() => answer(false)}>
          {backupText('cancel')}
        </button>
        <button
          type="button"
          className="restore-dialog__button restore-dialog__button--main"
          onClick={() => answer(true)}
        >
          {backupText('confirmRestore')}
        </button>
      </div>
    </div>
  );
}

function RefusalDialog({ refusal, close }: { refusal: RestoreRefusal; close: () => void }) {
  return (
    <div className="restore-dialog" data-testid="restore-refused">
      <h2 className="text-styleH5 restore-dialog__title">{backupText('notRestoredTitle')}</h2>
      <p className="text-styleBody1 restore-dialog__line">{restoreRefusalText(refusal)}</p>
      <div className="restore-dialog__actions">
        <button type="button" className="restore-dialog__button restore-dialog__button--main" onClick={close}>
          {backupText('ok')}
        </button>
      </div>
    </div>
  );
}

/** The restore's two dialogs, over the settings screen. A tap outside the preview counts as "Cancel". */
export const restoreDialogs: RestorePresenter = {
  async preview(summary) {
    let restore = false;
    await nav.openDialog((close) => (
      <PreviewDialog
        summary={summary}
        answer={(answer) => {
          restore = answer;
          close();
        }}
      />
    ));
    return restore;
  },
  refuse(refusal) {
    return nav.openDialog((close) => <RefusalDialog refusal={refusal} close={close} />);
  },
};
