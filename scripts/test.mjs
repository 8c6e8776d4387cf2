// `npm test`: installs what is missing, then every check from the fastest to the slowest.
import { ensureInstalled, ensureWebBuild, run } from './lib.mjs';

const steps = [
  ['typecheck', () => run('npm', ['run', 'typecheck'])],
  ['lint', () => run('npm', ['run', 'lint'])],
  ['app unit and component tests', () => run('npm', ['test', '-w', 'mobile', '--', '--ci'])],
  ['server tests', () => run('npm', ['test', '-w', 'server'])],
  ['H5 export', () => ensureWebBuild()],
  ['device build readiness', () => run('node', ['mobile/scripts/check_device_build.mjs'])],
  ['browser tests', () => run('npm', ['test', '-w', 'e2e'])],
];

// Outside the try below: a failed install throws uncaught and ends the process before any check
// starts.
ensureInstalled();
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  try {
    // Most steps are synchronous and throw from run, while the export returns a promise; await
    // brings both kinds of failure to the same catch. The first failure ends the run.
    await step();
  } catch (error) {
    console.error(`\n${name} failed: ${error.message}`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
