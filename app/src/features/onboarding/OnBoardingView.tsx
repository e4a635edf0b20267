import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function OnBoardingView() {
  return <PlaceholderScreen name="OnBoardingView" />;
}
