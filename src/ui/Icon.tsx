import type { CSSProperties } from 'react';
import type { IconRef } from '../definition/style';
import { iconGlyph } from './iconGlyph';
import './Icon.css';

type IconProps = {
  /** Logical pixels; 24 unless given. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour unless given. */
  readonly color?: string;
  /** Read out instead of hiding the icon from assistive technology. */
  readonly label?: string;
  readonly className?: string;
} & (
  { readonly icon: IconRef; readonly material?: never } | { readonly material: string; readonly icon?: never }
);

/** An icon of the definition's icon fonts; one it cannot draw faithfully stays an empty box. */
export function Icon(props: IconProps) {
  const size = props.size ?? 24;
  const glyph = iconGlyph(props.material !== undefined ? { material: props.material } : { icon: props.icon });
  const style: CSSProperties = {
    width: size,
    height: size,
    fontSize: size,
    color: props.color,
    fontFamily: glyph ? `"${glyph.family}"` : undefined,
    fontWeight: glyph?.weight,
  };
  const className = ['app-icon', props.className].filter(Boolean).join(' ');
  const a11y = props.label ? { role: 'img', 'aria-label': props.label } : { 'aria-hidden': true };
  return (
    <span className={className} style={style} {...a11y}>
      {glyph?.text}
    </span>
  );
}
