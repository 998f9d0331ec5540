import { fireEvent, render, screen } from '@testing-library/react-native';

import * as links from '../../../../platform/links';
import { AssignmentHtml } from '../AssignmentHtml';

jest.mock('../../../../platform/links', () =>
  jest
    .requireActual<typeof import('../../../../platform/fakes/links')>(
      '../../../../platform/fakes/links',
    )
    .createFakeLinks(),
);

const fake = links as unknown as { opened: string[]; refused: string[] };

beforeEach(() => {
  fake.opened.length = 0;
  fake.refused.length = 0;
});

describe('links in an assignment', () => {
  test.each([
    [
      'https://en.wikipedia.org/wiki/Photosynthesis',
      'https://en.wikipedia.org/wiki/Photosynthesis',
    ],
    [
      'http://127.0.0.1:8081/pages/videos/vid-mth-01',
      'http://127.0.0.1:8081/pages/videos/vid-mth-01',
    ],
    ['mailto:teacher@example.com', 'mailto:teacher@example.com'],
    ['tel:+2348031234567', 'tel:+2348031234567'],
  ])('%s opens', (href, opened) => {
    render(<AssignmentHtml html={`<p><a href="${href}">Read more</a></p>`} />);
    fireEvent.press(screen.getByText('Read more'));
    expect(fake.opened).toEqual([opened]);
  });

  test.each([
    'javascript:alert(document.cookie)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('%s keeps its text and does nothing', (href) => {
    render(<AssignmentHtml html={`<p><a href="${href}">Read more</a></p>`} />);
    const link = screen.getByText('Read more');
    fireEvent.press(link);
    expect(fake.opened).toEqual([]);
  });
});

describe('hostile HTML', () => {
  test('scripts are not shown, handlers are dropped, the reading text stays', () => {
    const html =
      '<p onclick="steal()">Answer the <b onmouseover="steal()">questions</b></p>' +
      '<script>steal()</script><style>p{display:none}</style>' +
      '<img src="javascript:steal()" onerror="steal()" />';
    const { toJSON } = render(<AssignmentHtml html={html} />);
    expect(screen.getByText(/Answer the/)).toBeTruthy();
    expect(screen.getByText('questions')).toBeTruthy();
    const drawn = JSON.stringify(toJSON());
    expect(drawn).not.toContain('steal()');
    expect(drawn).not.toContain('display:none');
  });

  test('an empty or plain text draws without failing', () => {
    render(<AssignmentHtml html="" />);
    render(<AssignmentHtml html="just words & < symbols" />);
    expect(screen.getByText(/just words/)).toBeTruthy();
  });
});
