import type { ScreenObject } from '../core/navigation';

/**
 * The screen objects features push at each other, by class name and constructor parameters.
 * Kept apart from the screens themselves so that a feature pushes another without importing it.
 */
export const screenObjects = {
  ProfileItemView: (id: number | undefined): ScreenObject => ({ className: 'ProfileItemView', props: { id } }),
  ResultsView: (title: string | undefined): ScreenObject => ({ className: 'ResultsView', props: { title } }),
  SubCategoriesView: (title: string | undefined, categoryId: number | undefined): ScreenObject => ({
    className: 'SubCategoriesView',
    props: { title, categoryId },
  }),
  SelectCityView: (): ScreenObject => ({ className: 'SelectCityView' }),
  ContainerView: (cityId: number | undefined): ScreenObject => ({ className: 'ContainerView', props: { cityId } }),
  AboutUsView: (): ScreenObject => ({ className: 'AboutUsView' }),
  ContactUsView: (): ScreenObject => ({ className: 'ContactUsView' }),
};

/** Class names of the screens that are pushed as objects. */
export type PushedScreenName = keyof typeof screenObjects;
