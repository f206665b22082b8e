/** The upgrade pictures, drawn as SVG under the system's base names. */
export function upgradeAsset(baseName: 'update_force' | 'update_unforce' | 'update_close@3x'): string {
  return `${import.meta.env.BASE_URL}assets/images/common/${baseName}.svg`;
}
