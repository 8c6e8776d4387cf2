/**
 * Compiles short TSX sources through the plugin and checks the text that comes out; the compiled
 * code is never run. The first two tests share one compiled page, and the others compile their own
 * source.
 */
const { transformSync } = require('@babel/core');

const paperImports = require('./paper_imports');

/**
 * Switching off babelrc and configFile keeps the app's own Babel config out, so the plugin under
 * test is the only one listed. The TypeScript preset strips types but leaves JSX and import
 * statements as they are, which lets the tests match elements and remaining imports by text.
 */
function transform(source, options = {}) {
  return transformSync(source, {
    filename: 'page.tsx',
    babelrc: false,
    configFile: false,
    plugins: [[paperImports, options]],
    presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
  }).code;
}

describe('paper imports', () => {
  const page = transform(`
    import type { ComponentProps } from 'react';
    import { Button, Dialog, MD3LightTheme, type MD3Theme } from 'react-native-paper';
    type ButtonProps = ComponentProps<typeof Button>;
    export const theme: MD3Theme = { ...MD3LightTheme };
    export function Page(props: ButtonProps) {
      return (
        <Dialog visible>
          <Dialog.Title>title</Dialog.Title>
          <Button {...props}>ok</Button>
        </Dialog>
      );
    }
  `);

  // MD3Theme is a type, so the plugin keeps it on the import and the TypeScript preset then drops
  // that import whole. The last check counts an unindented line with a require as code run at
  // load; the getters' requires are indented.
  it('requires each name from the module that defines it, where it is used', () => {
    expect(page).not.toMatch(/from ['"]react-native-paper['"]/);
    // The property read is the name the defining module exports: default for Button, its own name
    // for the theme.
    expect(page).toContain(
      'require("react-native-paper/lib/module/components/Button/Button").default',
    );
    expect(page).toContain(
      'require("react-native-paper/lib/module/styles/themes/v3/LightTheme").MD3LightTheme',
    );
    // Nothing is required while the module loads: only the getters do.
    expect(page.split('\n').filter((line) => /^\S.*require\(/.test(line))).toEqual([]);
  });

  it('rewrites elements, their closing tags and members of a component', () => {
    expect(page).toMatch(/<_paper\.Dialog visible>/);
    expect(page).toMatch(/<_paper\.Dialog\.Title>title<\/_paper\.Dialog\.Title>/);
    expect(page).toMatch(/<_paper\.Button \{\.\.\.props\}>ok<\/_paper\.Button>/);
    expect(page).toContain('..._paper.MD3LightTheme');
  });

  // One declaration is split here: Button moves to the holder object while somethingNew, absent
  // from Paper's index, keeps a shorter import.
  it('leaves names it cannot place on the package index', () => {
    const code = transform(`
      import { Button, somethingNew } from 'react-native-paper';
      export const both = [Button, somethingNew];
    `);
    expect(code).toMatch(/import \{ somethingNew \} from ['"]react-native-paper['"]/);
    expect(code).toContain('[_paper.Button, somethingNew]');
  });

  it('requires from the sources for a device build, namespaces of the index left out', () => {
    const code = transform(
      `import { Button, MD3LightTheme } from 'react-native-paper';
      export const both = [Button, MD3LightTheme];`,
      { tree: 'src' },
    );
    expect(code).toContain('require("react-native-paper/src/components/Button/Button").default');
    expect(code).toContain(
      'require("react-native-paper/src/styles/themes/v3/LightTheme").MD3LightTheme',
    );
    expect(code).not.toContain('lib/module');
  });
});
