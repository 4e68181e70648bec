/*
 * Draws three stacked horizontal bars, passing the caller's props to SvgIcon.
 */
import { SvgIcon, type IconProps } from './SvgIcon';

export function MenuIcon(props: IconProps) {
  return <SvgIcon {...props} path="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />;
}
