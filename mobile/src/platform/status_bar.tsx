/** Other platforms leave the status bar as the system sets it. */
export function AppStatusBar() {
  return null;
}
