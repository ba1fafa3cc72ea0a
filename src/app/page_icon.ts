/** The phone shows the app's own icon: there is no page icon to set. */
export function showPageIcon(): void {}
