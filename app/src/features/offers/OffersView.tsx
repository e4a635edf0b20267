import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function OffersView() {
  return <PlaceholderScreen name="OffersView" />;
}
