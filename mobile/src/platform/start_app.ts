/**
 * Runs the app's entry. The native host asks for the root component as soon as the script has
 * run, so it runs at once.
 */
export function startApp(run: () => void): void {
  run();
}
