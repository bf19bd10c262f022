// Flows of every subsystem end on a fresh "/dashboard", but the dashboard's controllers belong to the
// account screens, which the other subsystems may not import: the account module hands over how to
// forget them. A controller is registered only once its module has loaded, so nothing is missed.
const resets = new Set<() => void>();

/** Registers how to delete the dashboard's registered controllers. */
export function onDashboardReset(reset: () => void): void {
  resets.add(reset);
}

/** Deletes the dashboard's registered controllers, so the next "/dashboard" starts afresh. */
export function resetDashboard(): void {
  for (const reset of resets) reset();
}
