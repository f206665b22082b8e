export { marketingRoutes, marketingTabPages } from '@/pages/marketing/routes';
export { type BusinessDataItem, parseBusinessDataItem } from '@/pages/marketing/models/businessDataItem';
export { type FavoriteGroup, parseFavoriteGroup } from '@/pages/marketing/models/favoriteGroup';
