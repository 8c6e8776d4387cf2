/*
 * Renders the device version of the icon and checks its character, its style and the fallback for
 * an unknown name.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import MaterialIcons from './material_icons';

describe('MaterialIcons on a device', () => {
  it('draws the glyph at once in the font built into the app, named as the platform names it', () => {
    render(<MaterialIcons name="search" size={24} color="white" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(0xe8b6));
    // The style is a nested array, so it is flattened first; later entries win, as they do on
    // screen.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: Platform.OS === 'android' ? 'MaterialIcons' : 'Material Icons',
      fontSize: 24,
      color: 'white',
    });
  });

  it('shows a name the font does not have as "?"', () => {
    // The cast gets a name past the type that the glyph map lacks.
    render(<MaterialIcons name={'no-such-icon' as 'search'} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('?');
  });
});
