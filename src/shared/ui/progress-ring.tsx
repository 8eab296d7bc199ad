import { cssColor } from '../argb';

export interface RingGeometry {
  center: number;
  radius: number;
  /** The arc's path, or undefined when the progress is 0 (only the track is drawn). */
  arcPath: string | undefined;
  /** Whether the arc closes the full circle. */
  fullCircle: boolean;
}

/**
 * The ring's geometry on a square of side `size`: radius (size − stroke) / 2, an arc from twelve
 * o'clock sweeping progress × 360° clockwise. The progress is not clamped here; callers do that.
 */
export function ringGeometry(size: number, strokeWidth: number, progress: number): RingGeometry {
  const center = size / 2;
  const radius = (size - strokeWidth) / 2;
  if (progress <= 0) return { center, radius, arcPath: undefined, fullCircle: false };
  if (progress >= 1) return { center, radius, arcPath: undefined, fullCircle: true };
  const angle = -Math.PI / 2 + progress * 2 * Math.PI;
  const endX = center + radius * Math.cos(angle);
  const endY = center + radius * Math.sin(angle);
  const largeArc = progress > 0.5 ? 1 : 0;
  const round = (value: number) => Number(value.toFixed(3));
  return {
    center,
    radius,
    arcPath: `M ${round(center)} ${round(center - radius)} A ${round(radius)} ${round(radius)} 0 ${largeArc} 1 ${round(endX)} ${round(endY)}`,
    fullCircle: false,
  };
}

/** A progress ring: a track circle and a clockwise arc from twelve o'clock (never mirrored). */
export function ProgressRing({
  progress,
  color,
  size,
  strokeWidth = 7,
  trackOpacity = 0.11,
  children,
}: {
  progress: number;
  color: number;
  size: number;
  strokeWidth?: number;
  trackOpacity?: number;
  children?: React.ReactNode;
}) {
  const ring = ringGeometry(size, strokeWidth, progress);
  const stroke = { fill: 'none', strokeWidth, strokeLinecap: 'round' as const };
  return (
    <div className="progress-ring" style={{ width: size, height: size, position: 'relative' }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        style={{ direction: 'ltr' }}
      >
        <circle
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          stroke={cssColor(color, trackOpacity)}
          {...stroke}
        />
        {ring.fullCircle && (
          <circle cx={ring.center} cy={ring.center} r={ring.radius} stroke={cssColor(color)} {...stroke} />
        )}
        {ring.arcPath && <path d={ring.arcPath} stroke={cssColor(color)} {...stroke} />}
      </svg>
      {children && <div className="progress-ring-label">{children}</div>}
    </div>
  );
}
