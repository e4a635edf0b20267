import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function SelectCityView() {
  return <PlaceholderScreen name="SelectCityView" />;
}
