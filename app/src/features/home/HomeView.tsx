import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function HomeView() {
  return <PlaceholderScreen name="HomeView" />;
}
