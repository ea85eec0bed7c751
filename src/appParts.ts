// A phone loads the bundle's code as it first runs it: the app is required whole once start-up has run.
export const appParts: readonly (() => unknown)[] = [];
