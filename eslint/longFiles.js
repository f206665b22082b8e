// Files still over 300 lines (or holding a function over 300 lines): split them and drop them from here.
export const longFiles = [
  'src/core/navigator.ts',
  'src/pages/marketing/groups/SelectFavoriteGroupPage.tsx',
  'src/ui/files/downloadQueue.ts',
];
