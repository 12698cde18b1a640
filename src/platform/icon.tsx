/**
 * A Material Symbols icon drawn in the current text colour. Each icon is imported one by one as
 * the SVG's text (`...svg?raw`) and drawn from its path data, so no markup is injected.
 */
import { useMemo } from "react";

function pathData(svg: string): string[] {
  return [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1]);
}

export function Icon({
  svg,
  size,
  color,
  className,
}: {
  svg: string;
  size: number;
  color?: string;
  className?: string;
}) {
  const paths = useMemo(() => pathData(svg), [svg]);
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      fill="currentColor"
      style={color ? { color } : undefined}
      aria-hidden="true"
      focusable="false"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
