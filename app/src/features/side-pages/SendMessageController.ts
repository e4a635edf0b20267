import { APIService, isSuccess } from '../../core/api';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { snackbars, type SnackbarSpec } from '../../core/snackbar';
import { colors } from '../../core/theme';

const outcomeStyle: Omit<SnackbarSpec, 'message'> = {
  title: 'إرسال',
  backgroundColor: colors.primary,
  textColor: colors.white,
  borderRadius: 12,
  padding: { horizontal: 20, vertical: 10 },
  margin: { horizontal: 20, vertical: 20 },
};

export const SENT_MESSAGE = 'تم إرسال رسالتك';
export const NOT_SENT_MESSAGE = 'حدث خطأ أثناء إرسال رسالتك';

/** Sends a provider's request to be listed and tells the outcome. */
export class SendMessageController extends Controller {
  /**
   * The send button: every field but the city is required (spaces count as filled). Taps are
   * not held back while a request is under way: each one sends.
   */
  send(name: string, phone: string, message: string): void {
    if (name === '' || phone === '' || message === '') {
      snackbars.show({ title: 'Error!', message: 'All field are required' });
      return;
    }
    void this.postMessage(settings().getInt('cityId') ?? null, name, phone, message);
  }

  async postMessage(cityId: number | null, name: string, phone: string, message: string): Promise<void> {
    const body = { city_id: cityId, name, phone, message };
    const reply = await new APIService().postHttp('contactus', body);
    snackbars.show({ ...outcomeStyle, message: isSuccess(reply) ? SENT_MESSAGE : NOT_SENT_MESSAGE });
  }
}
