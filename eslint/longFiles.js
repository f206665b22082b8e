// Files still over 300 lines (or holding a function over 300 lines): split them and drop them from here.
export const longFiles = [];
