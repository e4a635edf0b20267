import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FavoritesView() {
  return <PlaceholderScreen name="FavoritesView" />;
}
