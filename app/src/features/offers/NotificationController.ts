import { APIService, LatestRequest, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { NotificationModel, listFromJson } from '../../models';

/** The offers of the chosen city. */
export class NotificationController extends Controller {
  cityId: number | undefined;
  isLoading = false;
  offers: NotificationModel[] = [];
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    this.cityId = settings().getInt('cityId');
  }

  override onInit(): void {
    void this.getOffers();
    this.update();
  }

  async getOffers(): Promise<void> {
    // Only the latest load may fill the list: a reply for a city chosen earlier is dropped.
    const isLatest = this.loads.begin();
    this.isLoading = true;
    this.offers = [];
    this.update();
    const reply = await new APIService().getHttp(queryPath('get_notifications', 'city_id', this.cityId));
    if (!isLatest()) return;
    try {
      if (isSuccess(reply)) this.offers.push(...listFromJson(reply.data, NotificationModel.fromJson).items);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
