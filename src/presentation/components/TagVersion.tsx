import './TagVersion.css';

/** The app's name over its version. */
export function TagVersion() {
  return (
    <div className="tag-version">
      <p className="text-styleH5 tag-version__name">Quillory</p>
      <p className="text-styleH6">v1.0.0</p>
    </div>
  );
}
