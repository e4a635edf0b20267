import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function CategoriesView() {
  return <PlaceholderScreen name="CategoriesView" />;
}
