import { navigation } from '../../core/navigation';
import { settings } from '../../core/settings';
import type { CityModel } from '../../models';
import type { CategoriesController } from '../categories/CategoriesController';
import type { NotificationController } from '../offers/NotificationController';
import { screenObjects } from '../screenObjects';
import type { CityController } from './CityController';

export type CityChoiceControllers = {
  cityController: CityController;
  categoriesController: CategoriesController;
  notificationController: NotificationController;
};

/** A city without an id cannot be loaded, so it cannot be chosen. */
export function canChoose(city: CityModel): city is CityModel & { id: number } {
  return city.id !== undefined;
}

/**
 * The user chose a city: store it, point the categories and the offers at it, and open the
 * main container over the city screen. The loads are not waited for.
 */
export function chooseCity(
  city: CityModel & { id: number },
  { cityController, categoriesController, notificationController }: CityChoiceControllers,
): void {
  const name = city.name ?? '';
  settings().set('cityName', name);
  cityController.changeSelectedCity(city.id);

  categoriesController.cityId = city.id;
  categoriesController.cityName = name;
  void categoriesController.getCategories();

  notificationController.cityId = city.id;
  void notificationController.getOffers();

  navigation.push(screenObjects.ContainerView(city.id));
}
