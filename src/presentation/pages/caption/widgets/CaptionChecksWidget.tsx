/*
 * Shows the current report's checks with working fix buttons, preceded by a note for platforms
 * with their own way of counting. For Mastodon counting the note also holds a field for the
 * server's limit, which is written to the controller. The section itself takes the focus after a
 * fix.
 */
import { observer } from 'mobx-react-lite';
import { useId, useRef } from 'react';
import { captionText } from '@/core/services/captionTexts';
import type { CaptionController } from '@/presentation/pages/caption/CaptionController';
import { CaptionCheckListWidget } from './CaptionCheckListWidget';
import './CaptionChecksWidget.css';

/** The checks of the one-platform view, each with its fix; how the platform counts, where that differs. */
export const CaptionChecksWidget = observer(function CaptionChecksWidget({
  controller,
}: {
  controller: CaptionController;
}) {
  const { report } = controller;
  const sectionRef = useRef<HTMLElement>(null);
  const limitId = useId();
  const { rules } = report;
  return (
    // Focusable from script only: a fix removes its own button, and the focus stays here instead of leaving.
    <section ref={sectionRef} className="caption-checks" aria-label={captionText('checks')} tabIndex={-1}>
      {rules.counting === 'x' && <p className="caption-checks__note">{captionText('xCounting')}</p>}
      {rules.counting === 'mastodon' && (
        <p className="caption-checks__note">
          {captionText('mastodonCounting')} <label htmlFor={limitId}>{captionText('serverLimit')}</label>{' '}
          <input
            id={limitId}
            className="caption-checks__limit"
            type="number"
            inputMode="numeric"
            min={1}
            placeholder={String(rules.characters)}
            value={controller.mastodonLimit ?? ''}
            onChange={(event) => {
              // An emptied field must become `undefined`, because `Number('')` is 0 and would be
              // set as a limit of zero. Typing 500 passes the number 500; clearing it brings back
              // the placeholder with the platform's own limit.
              const value = event.currentTarget.value;
              controller.setMastodonLimit(value === '' ? undefined : Number(value));
            }}
          />
        </p>
      )}
      <CaptionCheckListWidget
        report={report}
        onFix={(check) => {
          // The fix is applied first, then the focus moves to the section. `preventScroll` keeps
          // the page from jumping to the section's top.
          controller.applyFix(check);
          sectionRef.current?.focus({ preventScroll: true });
        }}
      />
    </section>
  );
});
