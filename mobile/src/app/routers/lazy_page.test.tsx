/*
 * These tests drive `lazyPage` with loaders that resolve, fail once, fail on each call or stay
 * pending, and check what is on screen and how often the loader ran. Each test wraps its own
 * loader, so fetched code does not carry over from one test to the next. A synchronous `getBy`
 * query pins what the first render shows, while an awaited `findBy` query waits for the loader's
 * promise to settle. The last group renders through `renderPage` with a fake `goBack`, to check
 * the title bar around the wait and the error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PageErrorBoundary } from '../../components/page_error_boundary';

import { renderPage } from '../../test_support/render_page';
import { lazyPage } from './lazy_page';
import { pageLoadFailed } from './texts';

jest.setTimeout(20_000);

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('lazyPage', () => {
  it('shows the loading view, then the page with its props', async () => {
    const Page = lazyPage(async () => Greeting);
    render(<Page name="ada" />);
    expect(screen.getByTestId('presenter-loading')).toBeTruthy();
    expect(await screen.findByText('hello ada')).toBeTruthy();
  });

  it('fetches the code once for every place the page is shown', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);
    const view = render(<Page name="a" />);
    await screen.findByText('hello a');
    // The rerender changes the props of a mounted page; the render after it mounts a second
    // showing, which finds the component already kept by `lazyPage`.
    view.rerender(<Page name="b" />);
    render(<Page name="c" />);
    await screen.findByText('hello c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code cannot be fetched, and retry fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the retry below is the second call and
    // succeeds.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    render(<Page name="bo" />);
    expect(await screen.findByText(pageLoadFailed)).toBeTruthy();
    // The press makes a fresh lazy component and changes the boundary's key, which clears its
    // error; the async `act` lets the new fetch settle.
    await act(async () => fireEvent.press(screen.getByTestId('presenter-retry')));
    expect(await screen.findByText('hello bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a page whose code was fetched ahead at once, without the loading view', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);
    // Once this resolves, the showing picks the plain component instead of the suspending one, so
    // the text can be read without waiting.
    await Page.preload();
    render(<Page name="cy" />);
    expect(screen.getByText('hello cy')).toBeTruthy();
    expect(screen.queryByTestId('presenter-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a fetch ahead failed', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    // The rejection also clears the pending promise; were it kept, the render below would get the
    // same failure and `load` would run once.
    await expect(Page.preload()).rejects.toThrow('Failed to fetch');
    render(<Page name="di" />);
    expect(await screen.findByText('hello di')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves a fault of the loaded page to the page's own boundary", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The code arrives, but the page throws while rendering. That error is no `PageLoadError`, so
    // the load boundary throws it on to the outer one.
    function Broken(): ReactElement {
      throw new TypeError("Cannot read properties of null (reading 'media_addr')");
    }
    const Page = lazyPage(async () => Broken);
    render(
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>,
    );
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(screen.queryByText(pageLoadFailed)).toBeNull();
  });

  describe('an opened page', () => {
    // A promise that does not settle holds the page in its loading view for the whole test.
    const pending = () => new Promise<typeof Greeting>(() => undefined);
    const failing = () => Promise.reject(new TypeError('Failed to fetch'));

    it.each([
      ['its wait', pending, 'presenter-loading'],
      ['a failed fetch', failing, 'presenter-error'],
    ])('keeps its title bar and back arrow over %s', async (_case, load, face) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const goBack = jest.fn();
      // The title is worked out from the props alone, so it is there before the page's code is.
      const Page = lazyPage(load, (props: { name: string }) => `title of ${props.name}`);
      renderPage(<Page name="ada" />, { goBack });
      expect(await screen.findByTestId(face)).toBeTruthy();
      expect(screen.getByText('title of ada')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('返回'));
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    it('a tab page without a title waits bare', () => {
      const Page = lazyPage(pending);
      renderPage(<Page name="ada" />, { goBack: jest.fn() });
      expect(screen.getByTestId('presenter-loading')).toBeTruthy();
      expect(screen.queryByLabelText('返回')).toBeNull();
    });
  });
});
