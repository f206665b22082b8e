import type { ModuleRoutes } from '@/core/routes';

export const followUpRoutes = {} as const satisfies ModuleRoutes<never>;
