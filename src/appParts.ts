// A phone loads the bundle's code as it first runs it: the app is required whole once start-up has run.
// The root view is bound at once: the platform asks for it as the bundle starts.
export const viewParts: readonly (() => unknown)[] = [];
export const appParts: readonly (() => unknown)[] = [];
