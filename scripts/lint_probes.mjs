// Probes the layer rules of eslint.config.mjs: each line lints one import as if it stood in a
// file of that folder (nothing is written) and checks that the linter refuses, or lets it pass.
import { ESLint } from 'eslint';

/**
 * Messages are filtered by this id, so whatever other rules say about a probe is left out of the
 * count. It has to be the rule the config uses for its layers: under another id nothing would
 * match, and each probe marked true would be reported as a failure.
 */
const RULE = '@typescript-eslint/no-restricted-imports';

// [file it stands in, what it imports, refused?]
const probes = [
  ['mobile/src/views/p/probe.ts', '../../app/routers/application', true],
  ['mobile/src/views/p/probe.ts', '../../app/session', true],
  ['mobile/src/views/p/probe.ts', '@react-navigation/native', true],
  ['mobile/src/views/p/probe.ts', '../../net/utils/net_utils', true],
  ['mobile/src/components/probe.ts', '../app/routers/route_table', true],
  ['mobile/src/components/probe.ts', '../views/first_page/texts', true],
  ['mobile/src/presenter/probe.ts', '../components/title_bar', true],
  ['mobile/src/presenter/probe.ts', '../views/first_page/texts', true],
  ['mobile/src/navigation/probe.ts', '../app/routers/application', true],
  ['mobile/src/navigation/probe.ts', '../presenter/toast_store', true],
  ['mobile/src/navigation/probe.ts', '../components/title_bar', true],
  ['mobile/src/net/probe.ts', '../navigation/routes', true],
  ['mobile/src/net/probe.ts', '../alibc/alibc_bridge', true],
  ['mobile/src/alibc/probe.ts', '../net/manager/http_manager', true],
  ['mobile/src/model/probe.ts', '../net/manager/http_manager', true],
  ['mobile/src/model/probe.ts', '../event/event_bus', true],
  ['mobile/src/event/probe.ts', '../model/tb_item', true],
  ['mobile/src/config.ts', './event/event_bus', true],
  ['mobile/src/common/probe.ts', '../app/session', true],
  ['mobile/src/common/probe.ts', '../event/event_bus', true],
  ['mobile/src/common/probe.ts', '../alibc/alibc_bridge', true],
  ['mobile/src/platform/probe.ts', '../config', true],
  ['mobile/src/platform/probe.ts', '../common/logger', true],
  ['mobile/src/theme/probe.ts', '../common/logger', true],

  ['mobile/src/app/probe.ts', '../views/first_page/my_home_page', false],
  ['mobile/src/views/p/probe.ts', '../../navigation/routes', false],
  ['mobile/src/views/p/probe.ts', '../../components/title_bar', false],
  ['mobile/src/views/p/probe.ts', '../../presenter/base_static_presenter', false],
  ['mobile/src/views/p/probe.ts', '../../net/manager/http_manager', false],
  ['mobile/src/components/probe.ts', '../presenter/presenter_views', false],
  ['mobile/src/components/probe.ts', '../navigation/back_action', false],
  ['mobile/src/presenter/probe.ts', '../navigation/back_action', false],
  ['mobile/src/presenter/probe.ts', '../config', false],
  ['mobile/src/navigation/probe.ts', '../platform/method_channel', false],
  ['mobile/src/net/probe.ts', '../event/event_bus', false],
  ['mobile/src/alibc/probe.ts', '../platform/url_launcher', false],
  ['mobile/src/config.ts', './platform/own_origin', false],
  ['mobile/src/event/probe.ts', '../common/logger', false],
  // Tests assemble what they exercise, across the layers.
  ['mobile/src/views/p/probe.test.ts', '../../app/routers/application', false],
];

/**
 * With no options, ESLint looks up the config and resolves the relative probe paths from the
 * working directory, so the script has to run at the repository root.
 */
const eslint = new ESLint();
const failures = [];
// Failures are collected rather than thrown, so one run shows each broken probe and not just the
// first.
for (const [filePath, source, refused] of probes) {
  // The imported name is exported again, which makes it a used value import like one in real code.
  const code = `import { probe } from '${source}';\n\nexport const used = probe;\n`;
  // The text comes from memory; filePath decides which of the config's file patterns apply. One
  // text gives an array with one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  const layerErrors = result.messages.filter((message) => message.ruleId === RULE);
  // The comparison with zero binds tighter than !==, so this reads (errors > 0) !== refused. A
  // probe marked true with 0 layer errors gives false !== true and fails; one marked false with 1
  // error gives true !== false and fails too.
  if (layerErrors.length > 0 !== refused) {
    failures.push(`${filePath} importing ${source}: expected ${refused ? 'refused' : 'allowed'}`);
  }
}

// A non-zero exit code is what tells npm or another calling script that a layer rule no longer
// holds.
if (failures.length > 0) {
  console.error(`Layer rule probes failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(`Layer rule probes: ${probes.length} imports checked against the layer rules.`);
