import './svgIcon.css';

export interface IconProps {
  /** Edge length in px; absent: the surrounding `--icon-size`, else 24. */
  readonly size?: number;
  readonly className?: string;
}

/** A 24-unit Material glyph drawn in the current text colour; decorative, since its control carries the name. */
export function SvgIcon({ path, size, className }: IconProps & { readonly path: string }) {
  return (
    <svg
      className={className === undefined ? 'svg-icon' : `svg-icon ${className}`}
      viewBox="0 0 24 24"
      style={size === undefined ? undefined : { width: size, height: size }}
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
