import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ContactUsView() {
  return <PlaceholderScreen name="ContactUsView" />;
}
