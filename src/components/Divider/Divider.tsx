/*
 * Renders the separator line under a fixed test ID.
 */
import { Rule } from './Divider.styles';

export function Divider() {
  return <Rule testID="divider" />;
}
