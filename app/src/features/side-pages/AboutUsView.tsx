import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function AboutUsView() {
  return <PlaceholderScreen name="AboutUsView" />;
}
