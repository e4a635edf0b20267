import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ContainerView(_props: { cityId?: number }) {
  return <PlaceholderScreen name="ContainerView" />;
}
