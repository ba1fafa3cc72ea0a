/** The browser and Node have no background task: pushes reach the open page only. */
export function registerBackgroundPushTask(): void {}
