import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function SubCategoriesView(_props: { title?: string; categoryId?: number }) {
  return <PlaceholderScreen name="SubCategoriesView" />;
}
