import { APIService, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { ContactUsmodel, listFromJson } from '../../models';
import { openExternal } from '../../platform/urlLauncher';

export const WHATSAPP_ENTRY = 'Whats App';
export const EMAIL_ENTRY = 'Email';

/** The query text of key=value pairs, each side percent-encoded, joined with "&". */
function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Loads the contact entries of the selected city and opens them in outside apps. */
export class ContactUsController extends Controller {
  isLoading = false;
  contacts: ContactUsmodel[] = [];

  override onInit(): void {
    void this.getContacts();
    super.onInit();
    this.update();
  }

  async getContacts(): Promise<void> {
    this.isLoading = true;
    this.contacts = [];
    const cityId = settings().getInt('cityId');
    this.update();
    try {
      const reply = await new APIService().getHttp(queryPath('contactus', 'city_id', cityId));
      // Entries before a malformed one are kept.
      if (isSuccess(reply)) this.contacts.push(...listFromJson(reply.data, ContactUsmodel.fromJson).items);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Opens the mail composer addressed to `address`, with an empty subject. */
  sendGmail(address: string): void {
    void openExternal(`mailto:${address}?${encodeQueryParameters({ subject: '' })}`);
  }

  /** Opens a WhatsApp chat; the number is appended exactly as stored. */
  openWhatsAppChat(number: string): void {
    void openExternal(`whatsapp://send?phone=/020+${number}`);
  }

  /** A tap on an entry: WhatsApp and e-mail entries open, every other kind does nothing. */
  openContact(contact: ContactUsmodel): void {
    if (contact.value === undefined) return;
    if (contact.name === WHATSAPP_ENTRY) this.openWhatsAppChat(contact.value);
    else if (contact.name === EMAIL_ENTRY) this.sendGmail(contact.value);
  }
}
