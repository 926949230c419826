import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { captionText } from '@/core/services/captionTexts';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import type { CaptionController } from '@/presentation/pages/caption/CaptionController';
import { captionCheckText } from '@/presentation/pages/caption/captionCheckText';
import './CaptionChecksWidget.css';

/** The counters in the platform's terms, then one line per check, each with its fix where there is one. */
export const CaptionChecksWidget = observer(function CaptionChecksWidget({
  controller,
}: {
  controller: CaptionController;
}) {
  const { report } = controller;
  const sectionRef = useRef<HTMLElement>(null);
  const { rules } = report;
  const hashtagsOver = report.hashtags > rules.hashtags.limit;
  const charactersOver = report.characters > rules.characters;
  return (
    // Focusable from script only: a fix removes its own button, and the focus stays here instead of leaving.
    <section ref={sectionRef} className="caption-checks" aria-label={captionText('checks')} tabIndex={-1}>
      <p className="caption-checks__counters">
        <span
          className={
            hashtagsOver ? 'caption-checks__counter caption-checks__counter--over' : 'caption-checks__counter'
          }
          data-testid="hashtag-counter"
        >
          {captionText('hashtagsCounter', { count: report.hashtags, limit: rules.hashtags.limit })}
        </span>
        <span
          className={
            charactersOver
              ? 'caption-checks__counter caption-checks__counter--over'
              : 'caption-checks__counter'
          }
          data-testid="character-counter"
        >
          {captionText('charactersCounter', { count: report.characters, limit: rules.characters })}
        </span>
      </p>
      {report.checks.length === 0 ? (
        <p className="caption-checks__clear" data-testid="caption-clear">
          {captionText('allClear', { platform: rules.name })}
        </p>
      ) : (
        <ul className="caption-checks__list">
          {report.checks.map((check) => {
            const line = captionCheckText(check, rules);
            const advice = check.level === 'advice';
            return (
              <li
                key={check.kind}
                className={
                  advice ? 'caption-check caption-check--advice' : 'caption-check caption-check--problem'
                }
                data-kind={check.kind}
              >
                <FaIcon icon={advice ? icons.tip : icons.problem} size={16} className="caption-check__icon" />
                <p className="caption-check__text">
                  <span className="caption-check__level">{captionText(advice ? 'tip' : 'problem')}: </span>
                  {line.message}
                </p>
                {line.fix && (
                  <button
                    type="button"
                    className="caption-check__fix"
                    onClick={() => {
                      controller.applyFix(check);
                      sectionRef.current?.focus({ preventScroll: true });
                    }}
                  >
                    {line.fix}
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
});
