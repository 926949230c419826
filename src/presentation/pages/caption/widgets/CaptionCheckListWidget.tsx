/*
 * Turns a caption report into a list of messages, or into a single all-clear line when the report
 * has no checks. Wording and fix labels come from `captionCheckText`, and applying a fix is left
 * to the caller through `onFix`.
 */
import { captionText } from '@/core/services/captionTexts';
import type { CaptionCheck, CaptionReport } from '@/domain/caption/checkCaption';
import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import { captionCheckText } from '@/presentation/pages/caption/captionCheckText';

/** One line per check, each with its fix where there is one and `onFix` is given; or "Ready for …". */
export function CaptionCheckListWidget({
  report,
  onFix,
}: {
  report: CaptionReport;
  /**
   * Without this callback no fix button is drawn, even for a check that has a fix label.
   */
  onFix?: (check: CaptionCheck) => void;
}) {
  const { rules } = report;
  if (report.checks.length === 0) {
    return (
      <p className="caption-checks__clear" data-testid="caption-clear">
        {captionText('allClear', { platform: rules.name })}
      </p>
    );
  }
  // Rows are keyed by `check.kind`, which relies on a report holding at most one check of each
  // kind.
  return (
    <ul className="caption-checks__list">
      {report.checks.map((check) => {
        // `line.fix` is missing when the check carries no `fixed` value or its kind has no label.
        const line = captionCheckText(check, rules);
        // Any level other than 'advice' is shown as a problem.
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
            {line.fix && onFix && (
              <button type="button" className="caption-check__fix" onClick={() => onFix(check)}>
                {line.fix}
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
