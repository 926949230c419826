import { FaIcon } from '@/presentation/components/FaIcon';
import * as icons from '@/presentation/components/icons';
import { buildBoxShadow, toCssShadow } from '@/utils/buildBoxShadow';
import './QuestionWidget.css';

const badgeShadow = toCssShadow([buildBoxShadow()]);

/** The round help badge beside the title; the caller supplies the tap surface. */
export function QuestionWidget() {
  return (
    <span className="question-widget" style={{ boxShadow: badgeShadow }}>
      <FaIcon icon={icons.question} size={14} color="var(--color-secondary-header)" />
    </span>
  );
}
