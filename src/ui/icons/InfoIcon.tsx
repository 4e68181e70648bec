/*
 * Draws a circled "i"; path follows the spread props, so callers cannot replace it.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function InfoIcon(props: IconProps) {
  return (
    <SvgIcon
      {...props}
      path="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
    />
  );
}
