/** A phone has the first pages' pictures and letters on the device: nothing to fetch ahead. */
export function prepareFirstPage(_page: string): void {}
