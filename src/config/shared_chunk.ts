// Phones and tests load every module with the bundle: nothing to defer.
export function deferSharedChunk(): void {}
