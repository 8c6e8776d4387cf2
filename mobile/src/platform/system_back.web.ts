/** A browser has no system back action of its own to take over; its back button goes through history. */
export function useSystemBack(_onBack: () => void): void {}
