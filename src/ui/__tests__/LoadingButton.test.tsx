/*
 * Checks both faces of `LoadingButton`, the labelled button and the busy spinner, and the sizes
 * and colours each one takes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingButton } from '../LoadingButton';

describe('LoadingButton', () => {
  test('while busy it shows a spinner and takes no press; then the label comes back', () => {
    const action = jest.fn();
    const view = render(<LoadingButton buttonText="NEXT" loaderState onPressAction={action} />);
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    // A press event also looks for a handler on the elements around the spinner, so this would
    // catch a wrapper that still takes presses.
    fireEvent.press(screen.getByRole('progressbar'));
    expect(action).not.toHaveBeenCalled();

    // The same instance is redrawn, so this covers the change from busy to idle and not a fresh
    // mount.
    view.rerender(<LoadingButton buttonText="NEXT" loaderState={false} onPressAction={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('without a style it is the app blue, 60 high, with a bold 20 label', () => {
    render(<LoadingButton buttonText="Continue" />);
    // `loaderState` is left out here, and the labelled button must be what shows.
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Continue' }).props.style);
    expect(button).toMatchObject({ backgroundColor: '#0C5E9E', height: 60 });
    const label = StyleSheet.flatten(screen.getByText('Continue').props.style);
    expect(label).toMatchObject({ fontWeight: 'bold', fontSize: 20 });
  });

  test('the spinner takes the height and colour of the style given', () => {
    render(
      <LoadingButton
        buttonText="Pay"
        loaderState
        style={{ backgroundColor: '#5cb920', height: 48 }}
      />,
    );
    const spinner = StyleSheet.flatten(screen.getByRole('progressbar').props.style);
    // The style gives no width: the spinner's 48 comes from the height, which makes it square.
    expect(spinner).toMatchObject({ width: 48, height: 48, backgroundColor: '#5cb920' });
  });
});
