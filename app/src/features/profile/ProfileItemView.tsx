import type { RouteParams } from '../../core/navigation';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ProfileItemView(_props: { id?: number; routeArgs?: RouteParams }) {
  return <PlaceholderScreen name="ProfileItemView" />;
}
