/** Phones: the native players need nothing first. */
export function prepareLottie(): void {}
