/*
 * Covers both ways to the placeholder box: a name with no entry among the assets, and a known
 * picture whose loading fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { LoadAssetImage } from './LoadAssetImage';

// The box is left out of the accessibility tree, as the picture would be.
const hidden = { includeHiddenElements: true };
const lightBox = { width: 40, height: 30, backgroundColor: 'rgba(255, 255, 255, 0.7)' };

describe('LoadAssetImage', () => {
  test('a picture that is not among the assets shows a light box of the size asked for', () => {
    render(<LoadAssetImage name="common/no_such_picture" width={40} height={30} />);
    expect(screen.getByTestId('missing-image-common/no_such_picture', hidden)).toHaveStyle(
      lightBox,
    );
  });

  test('a picture that fails to load turns into the light box', () => {
    render(<LoadAssetImage name="common/empty_message_center" width={40} height={30} />);
    // This name has to exist among the assets; otherwise the box would be there before the error.
    expect(screen.queryByTestId('missing-image-common/empty_message_center', hidden)).toBeNull();
    // The error is fired by hand on the `Image` element, which calls the component's `onError`.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByTestId('missing-image-common/empty_message_center', hidden)).toHaveStyle(
      lightBox,
    );
  });
});
