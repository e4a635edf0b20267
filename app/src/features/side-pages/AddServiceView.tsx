import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function AddServiceView() {
  return <PlaceholderScreen name="AddServiceView" />;
}
