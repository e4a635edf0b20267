/*
 * Renders the add-service form and drives it as a user would: text goes in by testID, a press on
 * send starts the request, and the checks read either the bodies the fake service recorded or the
 * snackbar on show. Both tests open their settings and install their answer before rendering,
 * because the press reads the stored city and posts straight away. The registry and the snackbar
 * queue are reset between tests, so no controller or message carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '../../core/registry';
import { resetSettingsForTests } from '../../core/settings';
import { snackbars } from '../../core/snackbar';
import { AddServiceView } from './AddServiceView';
import { openTestSettings, servePerTest, settle } from '../../test/fakeDirectory';

/** Lets the request finish and the fields' label animations run inside act. */
async function finish(): Promise<void> {
  await act(async () => {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

const serve = servePerTest();

beforeEach(() => {
  registry.reset();
  snackbars.reset();
});
afterEach(() => {
  snackbars.reset();
  resetSettingsForTests();
});

describe('AddServiceView', () => {
  it('sends the name, mobile and message fields as typed and the stored city, not the city field', async () => {
    await openTestSettings({ cityId: 5 });
    const service = serve(() => ({ status: 200, body: { code: 200 } }));
    render(<AddServiceView />);
    expect(screen.getByText('اضافة خدمة')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-name'), 'مركز النور');
    fireEvent.changeText(screen.getByTestId('field-phone'), '0100 200');
    // Differs from the stored city 5 on purpose: this field is given no state, so `send` is not
    // passed its text.
    fireEvent.changeText(screen.getByTestId('field-city'), 'مدينة أخرى');
    fireEvent.changeText(screen.getByTestId('field-message'), 'نريد الانضمام');
    fireEvent.press(screen.getByTestId('send-request'));
    await finish();
    // Comparing the raw string also pins the member order, city_id as a number and the space
    // inside the phone.
    expect(service.requests.map((r) => r.body)).toEqual([
      '{"city_id":5,"name":"مركز النور","phone":"0100 200","message":"نريد الانضمام"}',
    ]);
    // A successful send does not clear the form.
    expect(screen.getByTestId('field-name').props.value).toBe('مركز النور');
  });

  it('with the message left empty shows the error and sends nothing', async () => {
    await openTestSettings({ cityId: 5 });
    const service = serve(() => ({ status: 200, body: { code: 200 } }));
    render(<AddServiceView />);
    fireEvent.changeText(screen.getByTestId('field-name'), 'مركز النور');
    fireEvent.changeText(screen.getByTestId('field-phone'), '0100');
    fireEvent.press(screen.getByTestId('send-request'));
    await finish();
    expect(service.requests).toEqual([]);
    expect(snackbars.current()?.snackbar).toMatchObject({ title: 'Error!', message: 'All field are required' });
  });
});
