export type StartScreen = 'onBoarding' | 'container' | 'selectCity';

export type StartValues = { checkOnBoarding: boolean | undefined; cityId: number | undefined };

/** Which screen the start route shows. */
export function decideStart({ checkOnBoarding, cityId }: StartValues): StartScreen {
  if (checkOnBoarding === true || checkOnBoarding === undefined) return 'onBoarding';
  if (cityId !== undefined) return 'container';
  return 'selectCity';
}

let startValues: StartValues | undefined;

/** The start values are read at the first build of the start route, then kept for the run. */
export function startValuesOnce(read: () => StartValues): StartValues {
  startValues ??= read();
  return startValues;
}

export function resetStartValuesForTests(): void {
  startValues = undefined;
}
