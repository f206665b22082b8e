import { useStore } from 'zustand';
import { mailDisplayZoneStore } from '@/models/mailDisplayZone';

/**
 * The display zone's hour offset, read once by a mail list and handed to its rows: a row drawn on
 * every jump of a long list then subscribes to nothing.
 */
export function useMailDisplayOffset(): number {
  return useStore(mailDisplayZoneStore, (zone) => zone.offset);
}
