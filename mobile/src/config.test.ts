/**
 * Evaluates the settings module under chosen environment variables and checks the web view's host
 * lists, both derived and set explicitly.
 */
type Config = typeof import('./config').config;

// The settings are read once, when the module loads.
function configWith(env: Record<string, string>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Config | undefined;
    // An isolated registry makes the module run again, so it reads the variables just assigned.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./config')>('./config').config;
    });
    if (!loaded) throw new Error('config did not load');
    return loaded;
  } finally {
    // Putting the copy back also removes variables that `env` added.
    process.env = saved;
  }
}

describe('web view hosts', () => {
  it('are the service hosts and the marketplace domains by default', () => {
    const config = configWith({
      EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8787',
      EXPO_PUBLIC_ASSET_HOST: 'https://CDN.example:443',
      EXPO_PUBLIC_TMALL_DOMAIN: 'tmall.hk',
    });
    // API and web pages share the origin, so three addresses give two hosts; 8787 stays, while
    // https's default 443 is dropped.
    expect(config.serviceHosts).toEqual(['127.0.0.1:8787', 'cdn.example']);
    expect(config.webviewHosts).toEqual([
      '127.0.0.1:8787',
      'cdn.example',
      'taobao.com',
      'tmall.hk',
      'tb.cn',
    ]);
  });

  it('are a comma-separated list when set', () => {
    const config = configWith({ EXPO_PUBLIC_WEBVIEW_HOSTS: ' A.example , b.example:8080,,' });
    // A set list replaces the defaults, and the empty pieces after the last commas are filtered
    // out.
    expect(config.webviewHosts).toEqual(['a.example', 'b.example:8080']);
  });
});
