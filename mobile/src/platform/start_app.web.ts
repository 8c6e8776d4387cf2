/**
 * Runs the app's entry in a task of its own. Requests started before it go out only once the
 * script's task has ended, so their answers come in while the app's modules are evaluated.
 */
export function startApp(run: () => void): void {
  setTimeout(run, 0);
}
