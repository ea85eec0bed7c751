/** The web stack makes a covered page inert itself, so its pages need no wrapper. */
export const screenLayout = undefined;
