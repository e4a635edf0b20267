import { lazyScreen } from '../widgets/lazyScreen';

// Every screen but the main container and its home tab loads its code when it is first shown.
export const AboutUsView = lazyScreen(() => import('../features/side-pages/AboutUsView').then((m) => m.AboutUsView));
export const AddServiceView = lazyScreen(() =>
  import('../features/side-pages/AddServiceView').then((m) => m.AddServiceView),
);
export const CategoriesView = lazyScreen(() =>
  import('../features/categories/CategoriesView').then((m) => m.CategoriesView),
);
export const ContactUsView = lazyScreen(() =>
  import('../features/side-pages/ContactUsView').then((m) => m.ContactUsView),
);
export const FavoritesView = lazyScreen(() => import('../features/offers/FavoritesView').then((m) => m.FavoritesView));
export const OnBoardingView = lazyScreen(() =>
  import('../features/onboarding/OnBoardingView').then((m) => m.OnBoardingView),
);
export const OffersView = lazyScreen(() => import('../features/offers/OffersView').then((m) => m.OffersView));
export const ProfileItemView = lazyScreen(() =>
  import('../features/profile/ProfileItemView').then((m) => m.ProfileItemView),
);
export const ResultsView = lazyScreen(() => import('../features/categories/ResultsView').then((m) => m.ResultsView));
export const SearchView = lazyScreen(() => import('../features/search/SearchView').then((m) => m.SearchView));
export const SelectCityView = lazyScreen(() => import('../features/city/SelectCityView').then((m) => m.SelectCityView));
export const SelectLanguageView = lazyScreen(() =>
  import('../features/onboarding/SelectLanguageView').then((m) => m.SelectLanguageView),
);
export const SubCategoriesView = lazyScreen(() =>
  import('../features/categories/SubCategoriesView').then((m) => m.SubCategoriesView),
);
