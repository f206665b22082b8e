import { assetUrl } from '@/ui/assets';

/** The upgrade pictures under the system's base names. */
export function upgradeAsset(baseName: 'update_force' | 'update_unforce' | 'update_close@3x'): string {
  return assetUrl(`assets/images/common/${baseName}.png`);
}
