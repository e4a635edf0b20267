import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ResultsView(_props: { title?: string }) {
  return <PlaceholderScreen name="ResultsView" />;
}
