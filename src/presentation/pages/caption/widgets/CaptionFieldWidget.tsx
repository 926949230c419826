import { observer } from 'mobx-react-lite';
import { type ReactNode, useId } from 'react';
import { captionText } from '@/core/services/captionTexts';
import type { TextRange } from '@/domain/caption/readCaption';
import type { CaptionController } from '@/presentation/pages/caption/CaptionController';
import './CaptionFieldWidget.css';

/** The text with the given stretches wrapped in marks, for the layer drawn under the field. */
function marked(text: string, ranges: readonly TextRange[]): ReactNode[] {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const { start, end } of ranges) {
    if (start > at) parts.push(text.slice(at, start));
    parts.push(<mark key={start}>{text.slice(start, end)}</mark>);
    at = end;
  }
  parts.push(text.slice(at));
  return parts;
}

/**
 * The multi-line caption field. A copy of its text lies under it, laid out alike, with the hashtags past the
 * platform's limit marked; it also gives the field its height, so the field grows with the text.
 */
export const CaptionFieldWidget = observer(function CaptionFieldWidget({
  controller,
}: {
  controller: CaptionController;
}) {
  const id = useId();
  // In "All platforms" no one platform's extra tags are marked: each card says what it leaves out.
  const extra = controller.allPlatforms ? [] : controller.report.extra;
  return (
    <div className="caption-field">
      <label htmlFor={id} className="caption-field__label">
        {captionText('caption')}
      </label>
      <div className="caption-field__box">
        <div className="caption-field__mirror" aria-hidden="true" data-testid="caption-marks">
          {marked(controller.text, extra)}
          {/* A last line break of the text still takes its line. */}
          {'\u200b'}
        </div>
        <textarea
          id={id}
          className="caption-field__input"
          value={controller.text}
          placeholder={captionText('captionHint')}
          onPaste={(event) => {
            const field = event.currentTarget;
            const pasted = event.clipboardData?.getData('text/plain').length ?? 0;
            // A paste past what a draft holds never reaches the field (a 10 MB text would freeze it).
            if (!controller.acceptsPaste(pasted, field.selectionEnd - field.selectionStart))
              event.preventDefault();
          }}
          onKeyDown={(event) => {
            // Ctrl+Z (Cmd+Z) after Clear or a fix takes that back; otherwise the field's own undo runs.
            const undo =
              (event.ctrlKey || event.metaKey) && !event.shiftKey && event.key.toLowerCase() === 'z';
            if (undo && controller.undoLastChange()) event.preventDefault();
          }}
          onChange={(event) => {
            const field = event.currentTarget;
            // A change refused (too long) puts the kept text back: the field shows what is kept.
            if (!controller.typeText(field.value)) field.value = controller.text;
          }}
          rows={5}
        />
      </div>
    </div>
  );
});
