import { decideStart, startValuesOnce } from '../core/navigation';
import { settings } from '../core/settings';
import { ContainerView } from '../features/shell/ContainerView';
import { OnBoardingView, SelectCityView } from './lazyScreens';

/** The start route "/": on-boarding, main container or city selection, decided once per run. */
export function StartRoute() {
  const values = startValuesOnce(() => ({
    checkOnBoarding: settings().getBool('ON_BOARDING'),
    cityId: settings().getInt('cityId'),
  }));
  switch (decideStart(values)) {
    case 'onBoarding':
      return <OnBoardingView />;
    case 'container':
      return <ContainerView />;
    case 'selectCity':
      return <SelectCityView />;
  }
}
