/** The phone app runs from one bundle: there are no chunks to fetch. */
export function deferSharedChunk(): void {}
