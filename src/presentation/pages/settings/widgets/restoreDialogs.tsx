/*
 * Builds the two dialogs a restore can need and offers them to the backup controller as a
 * `RestorePresenter`. The preview turns a dialog's closing into a yes or no answer, while the
 * refusal only shows a text and closes. The presenter keeps no state between calls; each preview
 * has its own answer variable.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { backupText } from '@/core/services/backupTexts';
import type { BackupSummary } from '@/data/backup/summarizeBackup';
import type { AppNavigation } from '@/platform/navigation/AppNavigation';
import type { RestorePresenter, RestoreRefusal } from '@/presentation/pages/settings/BackupController';
import { restorePreviewLines } from '@/presentation/pages/settings/restorePreviewLines';
import { restoreRefusalText } from '@/presentation/pages/settings/restoreRefusalText';
import './restoreDialogs.css';

/** Whether `element` can still scroll down: more of it lies below what is shown. */
function moreBelow(element: HTMLElement): boolean {
  // The one pixel of slack is for fractional scroll positions, since the two heights are whole
  // numbers. With a height of 500 and 300 in view, 150 gives 450 < 499, so more lies below; 199.5
  // gives 499.5 < 499, which is false, and the end counts as reached.
  return element.scrollTop + element.clientHeight < element.scrollHeight - 1;
}

function PreviewDialog({ summary, answer }: { summary: BackupSummary; answer: (restore: boolean) => void }) {
  const lines = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  // Measured once laid out, and again as the user scrolls: the hint goes once the end is in view.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a long preview has its hint in the first
    // frame the user sees. With the empty dependency list it runs on mount only; after that the
    // scroll handler keeps the state current.
    if (lines.current) setMore(moreBelow(lines.current));
  }, []);
  // The preview lines use their own text as the React key, so `restorePreviewLines` has to give
  // lines that differ from one another.
  return (
    <div className="restore-dialog restore-dialog--preview" data-testid="restore-preview">
      <div className="restore-dialog__body">
        <div
          ref={lines}
          className="restore-dialog__lines"
          data-testid="restore-preview-lines"
          onScroll={(event) => setMore(moreBelow(event.currentTarget))}
        >
          <h2 className="text-styleH5 restore-dialog__title">{backupText('previewTitle')}</h2>
          {restorePreviewLines(summary).map((line) => (
            <p key={line} className="text-styleBody1 restore-dialog__line">
              {line}
            </p>
          ))}
          <p className="text-styleBody2 restore-dialog__line">{backupText('previewKeeps')}</p>
        </div>
        {more && (
          <div className="restore-dialog__more" data-testid="restore-preview-more" aria-hidden="true" />
        )}
      </div>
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
export function restoreDialogs(navigation: Pick<AppNavigation, 'openDialog'>): RestorePresenter {
  return {
    async preview(summary) {
      // Starts as a refusal: a dialog that closes without either button leaves this false, and
      // nothing is restored.
      let restore = false;
      await navigation.openDialog((close) => (
        <PreviewDialog
          summary={summary}
          answer={(answer) => {
            // Stored before `close`, because closing is what lets the awaited `openDialog` finish
            // and the value be returned.
            restore = answer;
            close();
          }}
        />
      ));
      return restore;
    },
    refuse(refusal) {
      // No answer to carry here, so the dialog's own promise is handed back as it is.
      return navigation.openDialog((close) => <RefusalDialog refusal={refusal} close={close} />);
    },
  };
}
