/*
 * Keeps follow-up and document attachments in memory, in module-level maps that all importers
 * share. Adding and deleting change these maps, and the lookups read them back. Both kinds draw
 * ids from one counter, so new ids never collide until a reset rewinds it.
 */
import { sampleFollowUpAttachments, sampleFollowUpId } from '@service/data/fileSamples';

type FollowUpAttachment = { id: string; name: string; size: number; key: string };

/**
 * A bigint, because these values exceed 2^53, where a number can no longer hold each odd id
 * exactly.
 */
let nextId = 9007199254742001n;
let followUps = new Map<string, FollowUpAttachment[]>();
let documentAttachments = new Map<string, { dataId: string; name: string }>();

/** What the attachment requests changed since the stand-in started (or was reset). */
export const fileSamples = {
  reset(): void {
    nextId = 9007199254742001n;
    // Builds a new array of copied entries, so later pushes and splices leave the imported samples
    // intact.
    followUps = new Map([[sampleFollowUpId, sampleFollowUpAttachments.map((entry) => ({ ...entry }))]]);
    documentAttachments = new Map(
      ['1234567890123450001', '1234567890123450002', '1234567890123450003'].map((id) => [
        id,
        { dataId: '1234567890123456789', name: id },
      ]),
    );
  },
  followUpAttachments(followId: string): readonly FollowUpAttachment[] {
    // A known follow-up yields the live list, so later changes show through it.
    return followUps.get(followId) ?? [];
  },
  addFollowUpAttachment(followId: string, name: string, size: number, key: string): boolean {
    const list = followUps.get(followId);
    // An unknown follow-up is refused before an id is used up.
    if (!list) return false;
    list.push({ id: String(nextId++), name, size, key });
    return true;
  },
  deleteFollowUpAttachment(id: string): boolean {
    for (const list of followUps.values()) {
      const at = list.findIndex((entry) => entry.id === id);
      if (at >= 0) {
        list.splice(at, 1);
        return true;
      }
    }
    return false;
  },
  addDocumentAttachment(dataId: string, name: string): string {
    const id = String(nextId++);
    documentAttachments.set(id, { dataId, name });
    return id;
  },
  deleteDocumentAttachment(id: string): boolean {
    return documentAttachments.delete(id);
  },
  /** A document's attachments, oldest first. */
  documentAttachmentsOf(dataId: string): { id: string; name: string }[] {
    // A Map iterates in insertion order, which gives the oldest-first result without sorting.
    return [...documentAttachments.entries()]
      .filter(([, entry]) => entry.dataId === dataId)
      .map(([id, entry]) => ({ id, name: entry.name }));
  },
  hasDocumentAttachment(id: string): boolean {
    return documentAttachments.has(id);
  },
};

fileSamples.reset();
