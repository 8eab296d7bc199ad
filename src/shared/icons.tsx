import type { CSSProperties } from 'react';

interface IconShape {
  viewBox: string;
  paths: string[];
}

const shapes = new Map<string, IconShape>();

/** The viewBox and path data of an icon file, read once per icon (no markup is parsed at each draw). */
function shapeOf(svg: string): IconShape {
  let shape = shapes.get(svg);
  if (!shape) {
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
    const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]!);
    shape = { viewBox, paths };
    shapes.set(svg, shape);
  }
  return shape;
}

/** An icon from a Material Symbols file imported with `?raw`; decorative unless labelled. */
export function Icon({
  svg,
  size = 24,
  className,
  label,
  style,
}: {
  svg: string;
  size?: number;
  className?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const shape = shapeOf(svg);
  const sizing = { width: `${size / 16}rem`, height: `${size / 16}rem`, ...style };
  return (
    <span
      className={`icon${className ? ` ${className}` : ''}`}
      style={sizing}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <svg viewBox={shape.viewBox} focusable="false">
        {shape.paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    </span>
  );
}
