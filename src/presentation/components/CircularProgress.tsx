import './CircularProgress.css';

export interface CircularProgressProps {
  /** Width of the ring's stroke in pixels. */
  strokeWidth?: number;
  /** Outer diameter in pixels. */
  size?: number;
  /** CSS colour of the moving arc. */
  color?: string;
  /** CSS colour of the full ring under the arc; no ring when absent. */
  trackColor?: string;
  /** Accessible name of the indicator. */
  label?: string;
}

/** An indeterminate spinner: a quarter arc turning over an optional ring. */
export function CircularProgress({
  strokeWidth = 4,
  size = 36,
  color = 'var(--color-secondary-header)',
  trackColor,
  label = 'Loading',
}: CircularProgressProps) {
  const centre = size / 2;
  const radius = centre - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="circular-progress" role="progressbar" aria-label={label}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        {trackColor !== undefined && (
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={trackColor}
            strokeWidth={strokeWidth}
          />
        )}
        <circle
          className="circular-progress__arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.25} ${circumference}`}
        />
      </svg>
    </div>
  );
}
