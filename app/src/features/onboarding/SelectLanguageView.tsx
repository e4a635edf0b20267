import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function SelectLanguageView() {
  return <PlaceholderScreen name="SelectLanguageView" />;
}
