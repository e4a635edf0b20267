import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function SearchView() {
  return <PlaceholderScreen name="SearchView" />;
}
