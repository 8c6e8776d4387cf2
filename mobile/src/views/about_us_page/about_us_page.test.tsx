/*
 * Checks the contact lines, the route behind each link, and how `websiteHost` shortens an address.
 * The settings are mocked with fixed values, and the test shell records opened routes by name in
 * place of real navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AboutUsPage, websiteHost } from './about_us_page';
import { provideTestShell } from '../../test_support/test_shell';

jest.mock('../../config', () => ({
  config: { website: 'https://www.marnelo.app/', businessEmail: 'bd@marnelo.app' },
}));
jest.mock('../../navigation/back_action', () => ({ useBackAction: () => jest.fn() }));

/**
 * The link cases share this one mock, so they clear it first: otherwise a route opened by the
 * earlier case would still be on record in the later one.
 */
const navigator = provideTestShell().opened;

describe('AboutUsPage', () => {
  it('shows the contact lines from the settings', () => {
    render(<AboutUsPage />);
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.getByText('联系我们：')).toBeTruthy();
    expect(screen.getByText('官网地址: www.marnelo.app')).toBeTruthy();
    expect(screen.getByText('商务合作：bd@marnelo.app')).toBeTruthy();
  });

  it.each([
    ['《Marnelo》用户协议', '/agreement'],
    ['《Marnelo》隐私策略', '/policy'],
  ])('%s opens %s', (link, route) => {
    navigator.mockClear();
    render(<AboutUsPage />);
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(navigator).toHaveBeenCalledWith(route);
  });

  it.each([
    ['https://www.marnelo.app/', 'www.marnelo.app'],
    ['http://marnelo.app', 'marnelo.app'],
    ['www.marnelo.app', 'www.marnelo.app'],
  ])('shows %j as %j', (website, shown) => {
    expect(websiteHost(website)).toBe(shown);
  });
});
