/*
 * Draws the native list picture and checks that its label and address arrive unchanged at the
 * expo-image element under the shared network image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ListPicture } from './list_picture';

it('draws a list picture through the cached network image, named for a screen reader', () => {
  render(<ListPicture uri="http://s/a.png" label="好货" style={{ width: 80 }} testID="pic" />);
  expect(screen.getByLabelText('好货')).toBeTruthy();
  expect(screen.UNSAFE_getByType(Image).props.source).toBe('http://s/a.png');
});
