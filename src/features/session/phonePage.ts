/** A phone has the page's pictures and letters on the device: nothing to fetch ahead. */
export function preparePhonePage(): void {}
