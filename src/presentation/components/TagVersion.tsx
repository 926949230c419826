/*
 * Renders two paragraphs from `FIXED_TEXTS` and takes no props, so each use of it looks the same.
 */
import './TagVersion.css';
import { FIXED_TEXTS } from '@/core/services/fixedTexts';

/** The app's name over its version. */
export function TagVersion() {
  return (
    <div className="tag-version">
      <p className="text-styleH5 tag-version__name">{FIXED_TEXTS.appName}</p>
      <p className="text-styleH6">{FIXED_TEXTS.version}</p>
    </div>
  );
}
