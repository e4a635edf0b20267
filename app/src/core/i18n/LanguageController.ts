import { Controller } from '../registry/Controller';
import { settings } from '../settings';

export type Locale = 'ar' | 'en';

/** Fixes the language for the run from the stored "lang": only exactly "en" gives English. */
export class LanguageController extends Controller {
  readonly locale: Locale;

  constructor() {
    super();
    this.locale = settings().getString('lang') === 'en' ? 'en' : 'ar';
  }
}
