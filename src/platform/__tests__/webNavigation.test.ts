/*
 * Checks, row by row, whether an address loads in the web view and whether it is handed to the
 * device through the `open` callback.
 */
import { shouldLoadInPage } from '../webNavigation';

describe('web view navigation', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // url, top frame, loads in the view, handed to the device
    ['https://results.example/sheet/1', true, true, false],
    ['http://127.0.0.1:8081/videos/2', false, true, false],
    ['about:blank', true, true, false],
    ['about:srcdoc', false, true, false],
    ['mailto:office@school.example', true, false, true],
    ['tel:+2348031234567', true, false, true],
    ['tel:+2348031234567', false, false, false], // a frame cannot dial on its own
    ['intent://scan/#Intent;scheme=zxing;end', true, false, false],
    ['file:///data/data/app/databases/x', true, false, false],
    ['javascript:alert(1)', true, false, false],
    ['data:text/html,<script>alert(1)</script>', false, false, false],
    ['whatsapp://send?text=hi', true, false, false],
  ])('%s (top frame %s): load %s, to device %s', (url, top, loads, handedOver) => {
    const open = jest.fn();
    expect(shouldLoadInPage(url, top, open)).toBe(loads);
    // Zero calls matter as much as one: rows with both results false, such as file: and intent:,
    // must be dropped without reaching the device.
    expect(open).toHaveBeenCalledTimes(handedOver ? 1 : 0);
  });
});
