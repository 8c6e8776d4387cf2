/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';

import MaterialIcons from './material_icons.web';

describe('MaterialIcons in the browser', () => {
  it('draws the glyph of the name in the set’s font, with the given size and colour', () => {
    render(<MaterialIcons name="search" size={24} color="#FFFFFF" testID="icon" />);
    const icon = screen.getByTestId('icon');
    // The glyph map's code point for "search".
    expect(icon).toHaveTextContent(String.fromCodePoint(0xe8b6));
    expect(icon).toHaveStyle({ fontFamily: 'material', fontSize: 24, color: '#FFFFFF' });
  });

  it('draws "?" for a name the set does not have', () => {
    render(<MaterialIcons name={'no-such-icon' as 'search'} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('?');
  });

  it('declares the font face once, however many icons are drawn', () => {
    render(
      <>
        <MaterialIcons name="home" />
        <MaterialIcons name="help" />
      </>,
    );
    const faces = [...document.head.querySelectorAll('style')].filter((style) =>
      style.textContent?.includes('@font-face{font-family:material;'),
    );
    expect(faces).toHaveLength(1);
  });
});
