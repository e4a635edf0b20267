import { APIService, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { snackbars } from '../../core/snackbar';
import { colors } from '../../core/theme';
import { Images, InstitutesDetailsModel } from '../../models';
import { openExternal } from '../../platform/urlLauncher';
import { dialAddress, googleMapsAddress, whatsAppAddress } from './profileAddresses';

/** The star value a profile opens with. */
export const INITIAL_RATE_VALUE = 3.0;

/** Drives one institute's profile: its details, the star value picked, the rating, the outside links. */
export class ProfileController extends Controller {
  rateValue = INITIAL_RATE_VALUE;
  isLoading = false;
  details = new InstitutesDetailsModel();
  images: Images[] = [];
  phones: string[] = [];
  /** A load ended without details to show: the service failed or sent something unreadable. */
  loadFailed = false;

  constructor(public readonly id: number | undefined) {
    super();
  }

  override onInit(): void {
    void this.getInstituteInfo();
    this.update();
  }

  async getInstituteInfo(): Promise<void> {
    // Without an institute there is nothing to ask for; a request for "null" would only fail.
    if (this.id === undefined) return;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    try {
      const reply = await new APIService().getHttp(queryPath('get_institute_details', 'id', this.id));
      if (!isSuccess(reply)) {
        this.loadFailed = true;
        return;
      }
      // The record checks every member, "phones" and each picture included, so the lists below
      // hold only well-formed entries; a reply that does not fit leaves the initial values.
      const details = InstitutesDetailsModel.fromJson(reply.data);
      this.details = details;
      this.images = [...(details.images ?? [])];
      this.phones = [...details.phones];
    } catch {
      this.loadFailed = true;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async rate(value: number): Promise<void> {
    const store = settings();
    const token = store.getString('device_token');
    // The service keeps one rating per device; without a token there is no device to name.
    if (token === undefined || token === '' || this.id === undefined) return;
    store.set('rate', value);
    const reply = await new APIService().postHttp('rate', {
      institute_id: this.id,
      rate: value,
      device_token: token,
    });
    if (isSuccess(reply)) {
      snackbars.show({
        title: 'تم',
        message: 'نشكرك علي التقييم',
        position: 'bottom',
        margin: { horizontal: 32, vertical: 16 },
        backgroundColor: colors.primary,
        textColor: colors.white,
      });
    }
    this.update();
  }

  updateRateValue(value: number): void {
    this.rateValue = value;
    this.update();
  }

  /** Asks first, as not every phone has something that shows a map. */
  async openGoogleMapsApp(lat: string, lon: string): Promise<void> {
    await openExternal(googleMapsAddress(lat, lon), { askFirst: true });
  }

  openWhatsAppChat(number: string): void {
    void openExternal(whatsAppAddress(number));
  }

  openLink(url: string): void {
    void openExternal(url);
  }

  dial(number: string): void {
    void openExternal(dialAddress(number));
  }
}
