import type { CSSProperties } from 'react';

/** An inline SVG icon (Material Symbols markup imported with `?raw`), decorative unless labelled. */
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
  const sizing = { width: `${size / 16}rem`, height: `${size / 16}rem`, ...style };
  return (
    <span
      className={`icon${className ? ` ${className}` : ''}`}
      style={sizing}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      // The markup comes from the bundled icon files, never from outside input.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: bundled icon markup
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
